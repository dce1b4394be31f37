import { useState } from 'react';

import type { Palette } from '@/theme';

import { factorForSystem } from './textFactor';
import { BROWSER_DEFAULT_PX } from './browserText';
import type { Appearance } from './types';

// The browser's own text size (its default font size) is the web's system font scale.
const rootScale = (): number => {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / BROWSER_DEFAULT_PX : 1;
};

const useSystemTextFactor = (chosen: number, max: number): number => {
  const [scale] = useState(rootScale);
  return factorForSystem(chosen, scale, max);
};

const storedNow = (key: string): string | null | undefined => {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage.getItem(key);
  } catch {
    return undefined;
  }
};

const applyDocumentLook = (look: Palette): void => {
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  html.dataset.theme = look.colorScheme;
  html.style.colorScheme = look.colorScheme;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', look.themeColor);
};

// Nothing scales the controls' labels in pixels, as before the reader's sizes existed.
const useSystemControlFactor = (): number => 1;

export const appearance: Appearance = {
  storedNow,
  applyDocumentLook,
  useSystemTextFactor,
  useSystemControlFactor,
};
