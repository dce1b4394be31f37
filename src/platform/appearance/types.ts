import type { Palette } from '@/theme';

/** What the look of the app asks of the platform it runs on. */
export interface Appearance {
  /**
   * The text a key holds, when the platform's store can be read at once (the web's local
   * storage), so the first drawing has the reader's choice; undefined where it cannot.
   */
  storedNow(key: string): string | null | undefined;
  /** The document around the app follows its look (the web's colour scheme and bar colour). */
  applyDocumentLook(look: Palette): void;
  /**
   * The factor the app itself applies to its text sizes for a chosen scale, so that with the
   * system's own text size on top the text is never larger than `max` times the app's size.
   */
  useSystemTextFactor(chosen: number, max: number): number;
  /**
   * The factor the app applies to the labels of its controls (title bars, menu buttons, tiles),
   * which the reader's size leaves alone: where the system scales them, never past `max`.
   */
  useSystemControlFactor(max: number): number;
}
