import { ReadingScreen } from './ReadingScreen';

export const ReadingEnglish = () => <ReadingScreen lang="en" />;
export const LecturaEspanol = () => <ReadingScreen lang="es" />;
