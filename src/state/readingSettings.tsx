import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useColorScheme } from 'react-native';

import { appearance } from '@/platform/appearance';
import { makeTheme, ThemeProvider, type ThemeName } from '@/theme';

import { oneOf, persisted, shapeOf } from './persisted';
import {
  defaultReading,
  READING_NAME,
  TEXT_SIZES,
  THEME_CHOICES,
  type ReadingSettings,
  type ThemeChoice,
} from './readingChoices';

export * from './readingChoices';

/** No text is drawn larger than this many times its size, the system's own text size included. */
export const MAX_TEXT_SCALE = 2;
/** Nor a control's label, in its box of fixed width, larger than this. */
export const MAX_CONTROL_SCALE = 1.5;

export const readingStore = persisted(
  READING_NAME,
  defaultReading,
  shapeOf<ReadingSettings>({ theme: oneOf(...THEME_CHOICES), textSize: oneOf(...TEXT_SIZES) }),
);

/** The theme a choice draws in, given the system's scheme (which may say nothing). */
export const resolveTheme = (choice: ThemeChoice, system: string | null | undefined): ThemeName =>
  choice === 'system' ? (system === 'dark' ? 'dark' : 'light') : choice;

interface ReadingState {
  settings: ReadingSettings;
  /** False until the kept choice has been read (at once on the web). */
  loaded: boolean;
  change: (patch: Partial<ReadingSettings>) => void;
}

const ReadingContext = createContext<ReadingState | null>(null);

interface Held {
  settings: ReadingSettings;
  loaded: boolean;
  /** The reader has changed something in this run: it is to be kept. */
  chosen: boolean;
}

function startingState(): Held {
  const stored = appearance.storedNow(readingStore.key);
  return stored === undefined
    ? { settings: defaultReading, loaded: false, chosen: false }
    : { settings: readingStore.parse(stored), loaded: true, chosen: false };
}

/**
 * The reader's theme and text size, kept across starts, and the look they give every screen
 * below: a change redraws what is open at once.
 */
export const ReadingSettingsProvider = ({ children }: { children: ReactNode }) => {
  const [state, setState] = useState<Held>(startingState);
  useEffect(() => {
    if (state.loaded) return;
    let mounted = true;
    void readingStore.read().then((settings) => {
      // A choice made while the store was still answering wins over what it held.
      if (mounted) setState((s) => (s.loaded ? s : { settings, loaded: true, chosen: false }));
    });
    return () => {
      mounted = false;
    };
  }, [state.loaded]);

  const change = useCallback((patch: Partial<ReadingSettings>) => {
    setState((s) => ({ settings: { ...s.settings, ...patch }, loaded: true, chosen: true }));
  }, []);
  useEffect(() => {
    if (state.chosen) void readingStore.write(state.settings);
  }, [state.chosen, state.settings]);

  const system = useColorScheme();
  const name = resolveTheme(state.settings.theme, system);
  const { textSize } = state.settings;
  const factor = appearance.useSystemTextFactor(textSize, MAX_TEXT_SCALE);
  const controls = appearance.useSystemControlFactor(MAX_CONTROL_SCALE);
  const theme = useMemo(
    () => makeTheme(name, textSize * factor, controls),
    [name, textSize, factor, controls],
  );
  useEffect(() => appearance.applyDocumentLook(theme), [theme]);

  const { settings, loaded } = state;
  const value = useMemo(() => ({ settings, loaded, change }), [settings, loaded, change]);
  return (
    <ReadingContext.Provider value={value}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </ReadingContext.Provider>
  );
};

export const useReadingSettings = (): ReadingState => {
  const state = useContext(ReadingContext);
  if (state === null) throw new Error('useReadingSettings must be used inside its provider');
  return state;
};
