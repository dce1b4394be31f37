import * as SystemUI from 'expo-system-ui';
import { useWindowDimensions } from 'react-native';

import type { Palette } from '@/theme';

import { factorBesideSystem } from './textFactor';
import type { Appearance } from './types';

// Behind every screen, where one slides in or the keyboard opens: the theme's background.
const applyDocumentLook = (look: Palette): void => {
  SystemUI.setBackgroundColorAsync(look.colors.screen).catch(() => undefined);
};

const useSystemTextFactor = (chosen: number, max: number): number =>
  factorBesideSystem(chosen, useWindowDimensions().fontScale, max);

const useSystemControlFactor = (max: number): number =>
  factorBesideSystem(1, useWindowDimensions().fontScale, max);

export const appearance: Appearance = {
  storedNow: () => undefined,
  applyDocumentLook,
  useSystemTextFactor,
  useSystemControlFactor,
};
