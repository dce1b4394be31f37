// The reader's settings as data, free of the platform: the head script of the web page reads
// them as the app does.
import { STORE_PREFIX } from './storeKeys';

export const THEME_CHOICES = ['system', 'light', 'dark'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

/** The reader's text sizes, as parts of the app's own; the second is the app's own. */
export const TEXT_SIZES = [0.85, 1, 1.15, 1.3, 1.5] as const;
export type TextSize = (typeof TEXT_SIZES)[number];

export interface ReadingSettings {
  theme: ThemeChoice;
  textSize: TextSize;
}

export const defaultReading: ReadingSettings = { theme: 'system', textSize: 1 };

export const READING_NAME = 'reading';
export const READING_KEY = STORE_PREFIX + READING_NAME;
