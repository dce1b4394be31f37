import { setCurrentLanguage } from '@/locale/screenLanguage';
import { setDocumentLanguage } from '@/platform/document';

import { screenMeta } from './screens';

let current = 'home';

/** The screen on top changed: what follows its language (the document, the ad layer) follows. */
export function setCurrentScreen(name: string): void {
  if (name === current) return;
  current = name;
  const { lang } = screenMeta(name);
  setDocumentLanguage(lang);
  setCurrentLanguage(lang);
}
