import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { Emitter } from '@/lib/emitter';

import type { Language } from './language';

// The language of each screen, given by the navigator to what the screen draws (its title bar's
// way back), so that a shared piece needs no knowledge of the route table.
const ScreenLanguageContext = createContext<Language>('en');

export const ScreenLanguageProvider = ({
  language,
  children,
}: {
  language: Language;
  children: ReactNode;
}) => <ScreenLanguageContext.Provider value={language}>{children}</ScreenLanguageContext.Provider>;

/** The language of the screen this is drawn in. */
export const useScreenLanguage = (): Language => useContext(ScreenLanguageContext);

let current: Language = 'en';
const changes = new Emitter();

/** The screen on top now speaks this language: what follows it (the ad layer) follows. */
export function setCurrentLanguage(language: Language): void {
  if (language === current) return;
  current = language;
  changes.emit();
}

/** The language of the screen on top, for what is drawn above every screen. */
const currentLanguage = () => current;
export const useCurrentLanguage = (): Language =>
  useSyncExternalStore(changes.subscribe, currentLanguage, currentLanguage);
