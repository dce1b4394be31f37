import { BrowseScreen } from './BrowseScreen';

export const BrowseEnglish = () => <BrowseScreen lang="en" />;
export const ExplorarEspanol = () => <BrowseScreen lang="es" />;
