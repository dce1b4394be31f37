import type { Language } from '@/locale/language';

/** A device has no document whose language to declare. */
export const setDocumentLanguage = (_lang: Language): void => undefined;
