import type { AccessibilityProps } from 'react-native';

import type { Language } from '@/locale/language';

/** Devices have one heading role and no levels; a paragraph is plain text. */
export const headingProps = (_level: 1 | 2 | 3): AccessibilityProps => ({
  accessibilityRole: 'header',
});

export const paragraphProps: AccessibilityProps = {};

/** A text in another language than its screen's: devices take the screen reader's own. */
export const languageProps = (_lang: Language): AccessibilityProps => ({});
