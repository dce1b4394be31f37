import type { AccessibilityProps } from 'react-native';

import type { Language } from '@/locale/language';

// react-native-web draws these as h1…h3, p and a lang attribute; React Native's own types know
// none of the three props.
export const headingProps = (level: 1 | 2 | 3): AccessibilityProps =>
  ({ role: 'heading', 'aria-level': level }) as AccessibilityProps;

export const paragraphProps: AccessibilityProps = {
  role: 'paragraph',
} as unknown as AccessibilityProps;

export const languageProps = (lang: Language): AccessibilityProps =>
  ({ lang }) as AccessibilityProps;
