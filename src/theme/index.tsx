import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { palettes, type Palette, type ThemeName } from './colors';

export type { BandColors, ColorRoles, Palette, ThemeName } from './colors';
export { palettes } from './colors';

/** The look a screen is drawn in: the palette of its theme and the reader's text size. */
export interface Theme extends Palette {
  name: ThemeName;
  /** How much larger (or smaller) than the app's own sizes every reading text is drawn. */
  textScale: number;
  /** A size of text or line height of the app's own, at the reader's size. */
  font: (size: number) => number;
  /** A text style of the app's own, its size and line height at the reader's size. */
  scaled: <S extends TextStyle>(style: S) => S;
  /** How the labels of controls are drawn beside the system's own text size (1 where it is small). */
  controlScale: number;
  /** A control label's size: the app's own, made smaller only where the system would pass the cap. */
  control: (size: number) => number;
}

/** The same scale always gives the same function, so styles built from it can be kept. */
export function makeTheme(name: ThemeName, textScale = 1, controlScale = 1): Theme {
  const font = (size: number) => Math.round(size * textScale * 10) / 10;
  const control = (size: number) => Math.round(size * controlScale * 10) / 10;
  const scaled = <S extends TextStyle>(style: S): S => ({
    ...style,
    ...(style.fontSize === undefined ? null : { fontSize: font(style.fontSize) }),
    ...(style.lineHeight === undefined ? null : { lineHeight: font(style.lineHeight) }),
  });
  return { ...palettes[name], name, textScale, font, scaled, controlScale, control };
}

const lightTheme = makeTheme('light');

// Without a provider (a component rendered on its own) the look is the light one at its own size.
const ThemeContext = createContext<Theme>(lightTheme);

/** Supplies the look below it; the same theme object keeps every themed style as it was. */
export const ThemeProvider = ({ theme, children }: { theme: Theme; children: ReactNode }) => (
  <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
);

export const useTheme = (): Theme => useContext(ThemeContext);

/**
 * Style constants built from the theme, the house's idiom beside each component:
 * `const useStyles = themedStyles((t) => ({ screen: { backgroundColor: t.colors.screen } }))`.
 * Each look's sheet is made once and shared by every component that draws in it.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (theme: Theme) => T) {
  return themed((theme) => StyleSheet.create(build(theme)));
}

/**
 * Style constants no theme changes, made when first drawn rather than when their module loads:
 * `const styles = sheet(() => ({ row: { flexDirection: 'row' } }))`, then `styles().row`.
 */
export function sheet<T extends StyleSheet.NamedStyles<T>>(build: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= StyleSheet.create(build()));
}

/** Any value built from the theme (a tag table, a list of styles), made once for each look. */
export function themed<T>(build: (theme: Theme) => T) {
  const made = new Map<string, T>();
  const forTheme = (theme: Theme): T => {
    const key = `${theme.name}:${theme.textScale}:${theme.controlScale}`;
    let value = made.get(key);
    if (value === undefined) {
      value = build(theme);
      made.set(key, value);
    }
    return value;
  };
  const useThemed = (): T => {
    const theme = useTheme();
    return useMemo(() => forTheme(theme), [theme]);
  };
  return Object.assign(useThemed, { forTheme });
}
