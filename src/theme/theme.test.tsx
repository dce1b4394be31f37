import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colorDegradado, colorFondo, colorH2 } from '@/opciones';
import { tamanoTexto, tamanoTitulo, tamanoTituloDemonios } from '@/opciones_textos';
import { contrast, parseColor } from '@test/contrast';

import {
  makeTheme,
  palettes,
  sheet,
  themedStyles,
  ThemeProvider,
  useTheme,
  type ColorRoles,
} from '.';

const names = ['light', 'dark'] as const;

test('every colour role has a colour in both themes, and the two tables have the same roles', () => {
  const roles = Object.keys(palettes.light.colors).sort();
  expect(Object.keys(palettes.dark.colors).sort()).toEqual(roles);
  for (const name of names) {
    for (const role of roles) {
      const value = palettes[name].colors[role as keyof ColorRoles];
      expect(() => parseColor(value)).not.toThrow();
    }
    palettes[name].band.colors.forEach((c) => expect(() => parseColor(c)).not.toThrow());
  }
});

test('the style settings keep their names and values, which are the light theme', () => {
  expect(colorFondo).toBe('#981C09');
  expect(colorH2).toBe('#000000');
  expect(colorDegradado.colors).toEqual(['#060000', '#BA3014', '#DA5417']);
  expect(tamanoTexto).toMatchObject({ color: '#000000', fontSize: 17, fontFamily: 'Arial' });
  expect(tamanoTitulo).toMatchObject({ color: '#FFFFFF', fontSize: 30, fontFamily: 'Madino' });
  expect(tamanoTituloDemonios).toMatchObject({ color: '#000000', fontSize: 23 });
  const light = palettes.light;
  expect([light.colors.accent, light.colors.heading, light.colors.cardText]).toEqual([
    colorFondo,
    colorH2,
    tamanoTexto.color,
  ]);
  expect(light.band.colors).toEqual(colorDegradado.colors);
});

// What is drawn on what: body text needs 4.5:1, large text (24 px, or 18.7 px bold) and the
// outlines and glyphs of controls 3:1.
const BODY = 4.5;
const LARGE = 3;
const pairs: [keyof ColorRoles, keyof ColorRoles, number][] = [
  ['cardText', 'card', BODY],
  ['cardText', 'page', BODY],
  ['cardText', 'screen', BODY],
  ['cardText', 'highlight', BODY],
  ['text', 'screen', BODY],
  ['text', 'card', BODY],
  ['text', 'tile', BODY],
  ['text', 'tilePressed', BODY],
  ['text', 'rowPressed', BODY],
  ['textSecondary', 'card', BODY],
  ['textSecondary', 'screen', BODY],
  ['textMuted', 'card', BODY],
  ['placeholder', 'screen', BODY],
  ['placeholder', 'card', BODY],
  ['icon', 'screen', BODY],
  ['icon', 'page', BODY],
  ['icon', 'card', BODY],
  ['fieldBorder', 'screen', LARGE],
  ['accentText', 'card', BODY],
  ['accentText', 'screen', BODY],
  ['accentText', 'page', BODY],
  ['accentText', 'rowPressed', BODY],
  ['text', 'highlight', BODY],
  ['onAccent', 'accent', BODY],
  ['menuLabel', 'menuButton', LARGE],
  ['onLanguageScreen', 'languageScreen', BODY],
  ['heading', 'card', BODY],
  ['cardText', 'policyScreen', BODY],
  ['onToast', 'toast', BODY],
  ['adText', 'adSurface', BODY],
  ['adLine', 'adSurface', BODY],
  ['adLine', 'adOverlay', BODY],
  ['adText', 'adMark', BODY],
];

describe.each(names)('the %s theme', (name) => {
  const { colors, band } = palettes[name];
  test.each(pairs)('%s on %s reaches %d:1', (fore, back, least) => {
    expect(contrast(colors[fore], colors[back])).toBeGreaterThanOrEqual(least);
  });
  test('the page title reads on every colour of the title band', () => {
    band.colors.forEach((c) => expect(contrast(colors.bandText, c)).toBeGreaterThanOrEqual(LARGE));
  });
});

test('the dark theme is dark: light text on dark screens, cards and pages', () => {
  const { colors } = palettes.dark;
  for (const back of ['screen', 'page', 'card', 'policyScreen', 'languageScreen'] as const) {
    expect(contrast(colors[back], '#000000')).toBeLessThan(2);
  }
  for (const fore of ['cardText', 'text', 'heading', 'onLanguageScreen'] as const) {
    expect(contrast(colors[fore], '#FFFFFF')).toBeLessThan(1.5);
  }
});

test('sizes scale with the reader, to a tenth of a pixel, line heights alike', () => {
  expect(makeTheme('light').font(17)).toBe(17);
  expect(makeTheme('light', 1.5).font(17)).toBe(25.5);
  expect(makeTheme('dark', 0.85).font(26)).toBe(22.1);
});

test('themed styles follow the theme of the provider above them', () => {
  const useStyles = themedStyles((t) => ({
    body: { color: t.colors.cardText, fontSize: t.font(17) },
  }));
  const Probe = () => {
    const styles = useStyles();
    return <Text style={styles.body}>{useTheme().name}</Text>;
  };
  const alone = render(<Probe />);
  expect(alone.getByText('light')).toHaveStyle({ color: '#000000', fontSize: 17 });
  const dark = makeTheme('dark', 1.3);
  const { getByText, rerender } = render(
    <ThemeProvider theme={dark}>
      <Probe />
    </ThemeProvider>,
  );
  expect(getByText('dark')).toHaveStyle({ color: palettes.dark.colors.cardText, fontSize: 22.1 });
  rerender(
    <ThemeProvider theme={makeTheme('light', 1.5)}>
      <Probe />
    </ThemeProvider>,
  );
  expect(getByText('light')).toHaveStyle({ color: '#000000', fontSize: 25.5 });
  expect(useStyles.forTheme(dark)).toBe(useStyles.forTheme(makeTheme('dark', 1.3)));
});

test.each([
  [
    'themed styles, for each look',
    (build: () => { box: { flex: number } }) => {
      const useStyles = themedStyles(build);
      return () => useStyles.forTheme(makeTheme('dark', 1.3));
    },
  ],
  ['styles no theme changes', (build: () => { box: { flex: number } }) => sheet(build)],
])('%s are made when first drawn, once, with the values given', (_, define) => {
  const build = jest.fn(() => ({ box: { flex: 2 } }));
  const styles = define(build);
  expect(build).not.toHaveBeenCalled();
  const first = styles();
  expect(styles()).toBe(first);
  expect(build).toHaveBeenCalledTimes(1);
  const { getByTestId } = render(<Text testID="probe" style={first.box} />);
  expect(getByTestId('probe')).toHaveStyle({ flex: 2 });
});
