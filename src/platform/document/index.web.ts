import type { Language } from '@/locale/language';

/** Screen readers and the browser's own tools read the page in the screen's language. */
export const setDocumentLanguage = (lang: Language): void => {
  document.documentElement.lang = lang;
};
