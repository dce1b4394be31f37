import { SavedScreen } from './SavedScreen';

export const SavedEnglish = () => <SavedScreen lang="en" />;
export const GuardadosEspanol = () => <SavedScreen lang="es" />;
