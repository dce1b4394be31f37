import { SearchScreen } from './SearchScreen';

export const SearchEnglish = () => <SearchScreen lang="en" />;
export const BuscarEspanol = () => <SearchScreen lang="es" />;
