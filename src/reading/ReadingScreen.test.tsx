import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { uiTexts } from '@/locale/uiTexts';
import { ContentPage } from '@/pages/ContentPage';
import { pageByRoute } from '@/pages/pageTable';
import { readingStore, resolveTheme } from '@/state/readingSettings';
import { palettes, themedStyles } from '@/theme';
import { renderScreen } from '@test/screens';

import { LecturaEspanol, ReadingEnglish } from './screens';

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    dispatch: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    setParams: jest.fn(),
    addListener: () => () => undefined,
  }),
  useRoute: () => ({ key: 'k', name: 'reading', params: undefined }),
}));

// Another screen's text, open beside the settings: it has to follow them without a reload.
const useProbeStyles = themedStyles((t) => ({
  text: { ...t.scaled({ fontSize: 17, lineHeight: 26 }), color: t.colors.cardText },
}));
const OtherScreen = () => <Text style={useProbeStyles().text}>another page</Text>;

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never);
const checked = (name: string) => ({
  checked: screen.queryByRole('radio', { name, checked: true }) !== null,
});

const atSystemTextSize = (fontScale: number) => {
  const window = { ...Dimensions.get('window'), fontScale };
  act(() => Dimensions.set({ window, screen: window }));
};

let log: jest.SpyInstance;
beforeEach(async () => {
  atSystemTextSize(1);
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const open = async (Screen: () => React.JSX.Element) => {
  const shown = renderScreen(
    <>
      <Screen />
      <OtherScreen />
    </>,
  );
  // The kept choice arrives from the store after the first drawing.
  await act(async () => undefined);
  return shown;
};

describe.each([
  ['en', ReadingEnglish],
  ['es', LecturaEspanol],
] as const)('the %s reading screen', (lang, Screen) => {
  const texts = uiTexts[lang].reading;

  test('starts on the defaults, in its own language', async () => {
    await open(Screen);
    expect(screen.getByRole('header', { name: texts.title })).toBeTruthy();
    expect(screen.getByText(texts.sampleText)).toBeTruthy();
    for (const [choice, label] of Object.entries(texts.themes)) {
      expect(checked(label)).toEqual({ checked: choice === 'system' });
    }
    for (const p of [85, 100, 115, 130, 150]) {
      expect(checked(texts.size(p))).toEqual({ checked: p === 100 });
    }
  });

  test('a choice changes an open screen at once, and is kept for the next start', async () => {
    const first = await open(Screen);
    expect(flat(screen.getByText('another page'))).toMatchObject({
      color: palettes.light.colors.cardText,
      fontSize: 17,
      lineHeight: 26,
    });
    fireEvent.press(screen.getByRole('radio', { name: texts.themes.dark }));
    fireEvent.press(screen.getByRole('radio', { name: texts.size(150) }));
    expect(flat(screen.getByText('another page'))).toMatchObject({
      color: palettes.dark.colors.cardText,
      fontSize: 25.5,
      lineHeight: 39,
    });
    expect(flat(screen.getByText(texts.sampleText))).toMatchObject({ fontSize: 25.5 });
    expect(checked(texts.themes.dark)).toEqual({ checked: true });
    expect(checked(texts.themes.system)).toEqual({ checked: false });
    await act(async () => undefined);
    first.unmount();

    await open(Screen);
    expect(checked(texts.themes.dark)).toEqual({ checked: true });
    expect(checked(texts.size(150))).toEqual({ checked: true });
    expect(flat(screen.getByText('another page'))).toMatchObject({ fontSize: 25.5 });
    expect(log).not.toHaveBeenCalled();
  });
});

test("at the system's largest text size the largest choice is capped at twice the app's size", async () => {
  await open(ReadingEnglish);
  fireEvent.press(screen.getByRole('radio', { name: uiTexts.en.reading.size(150) }));
  atSystemTextSize(1.6);
  // The device multiplies by 1.6 itself: 17 × 1.25 × 1.6 = 34, twice 17.
  expect(flat(screen.getByText('another page'))).toMatchObject({ fontSize: 21.3 });
  atSystemTextSize(1);
  expect(flat(screen.getByText('another page'))).toMatchObject({ fontSize: 25.5 });
});

test.each([
  [1, 22],
  [1.3, 22],
  [2, 16.5],
  [3.1, 10.6],
])(
  "with the system's text size at %d a title bar's label (22) is drawn at %d, never past 1.5 times",
  async (fontScale, drawn) => {
    await open(ReadingEnglish);
    atSystemTextSize(fontScale);
    const title = screen.getByRole('header', { name: uiTexts.en.reading.title });
    expect(flat(title)).toMatchObject({ fontSize: drawn });
    // Whatever the reader's own size: it is for reading texts, not for controls.
    fireEvent.press(screen.getByRole('radio', { name: uiTexts.en.reading.size(150) }));
    expect(flat(title)).toMatchObject({ fontSize: drawn });
  },
);

test('a letter page open under the settings takes the new look at once', async () => {
  const letterB = pageByRoute.get('letraB')!;
  const first = (await letterB.load()).default as { name: string; description: string }[];
  renderScreen(
    <>
      <ContentPage def={letterB} />
      <ReadingEnglish />
    </>,
  );
  const name = await screen.findByRole('header', { name: first[0].name });
  const description = screen.getByText(first[0].description.split('\n')[0]);
  expect(flat(name)).toMatchObject({ color: palettes.light.colors.cardText, fontSize: 23 });
  const texts = uiTexts.en.reading;
  fireEvent.press(screen.getByRole('radio', { name: texts.themes.dark }));
  fireEvent.press(screen.getByRole('radio', { name: texts.size(130) }));
  expect(flat(name)).toMatchObject({ color: palettes.dark.colors.cardText, fontSize: 29.9 });
  expect(flat(description)).toMatchObject({ fontSize: 22.1, lineHeight: 33.8 });
  screen.unmount();
});

test.each([
  ['an unknown theme', '{"theme":"sepia","textSize":1.3}'],
  ['a size that is not a step', '{"theme":"dark","textSize":7}'],
  ['not JSON at all', 'dark'],
])('a stored value with %s starts on the defaults, with one console line', async (_, stored) => {
  await AsyncStorage.setItem(readingStore.key, stored);
  await open(ReadingEnglish);
  const texts = uiTexts.en.reading;
  expect(checked(texts.themes.system)).toEqual({ checked: true });
  expect(checked(texts.size(100))).toEqual({ checked: true });
  expect(flat(screen.getByText('another page'))).toMatchObject({ fontSize: 17 });
  expect(log).toHaveBeenCalledTimes(1);
  // And the app goes on: a choice is taken and kept over the unreadable value.
  fireEvent.press(screen.getByRole('radio', { name: texts.size(115) }));
  await act(async () => undefined);
  expect(await readingStore.read()).toEqual({ theme: 'system', textSize: 1.15 });
});

test.each([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['dark', null, 'dark'],
] as const)('the choice %s with a %s system draws in %s', (choice, system, drawn) => {
  expect(resolveTheme(choice, system)).toBe(drawn);
});
