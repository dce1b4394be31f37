import { useWindowDimensions } from 'react-native';

import { factorBesideSystem } from './textFactor';
import type { Appearance } from './types';

const useSystemTextFactor = (chosen: number, max: number): number =>
  factorBesideSystem(chosen, useWindowDimensions().fontScale, max);

export const appearance: Appearance = {
  storedNow: () => undefined,
  applyDocumentLook: () => undefined,
  useSystemTextFactor,
};
