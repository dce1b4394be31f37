import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import * as Font from 'expo-font';

import type { RemoteConfigService } from '@/platform/remoteConfig';
import * as navigation from '@/routes/navigation';
import { pushRoute } from '@/routes/navigation';
import { fakeConsent, fakePush } from '@test/fakes';
import { scriptedRemote } from '@test/scripted';

import { AppState } from './MyApp';

// The real loader, which a test may hold back or fail.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: jest.fn(actual.isLoaded), loadAsync: jest.fn(actual.loadAsync) };
});

describe('the app', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('starts on the language screen, asks consent once, and opens each home menu', async () => {
    const consent = fakeConsent();
    render(<AppState services={{ consent }} />);
    expect(await screen.findByText('Language/Idioma')).toBeTruthy();
    expect(consent.askConsent).toHaveBeenCalledWith(false, '');

    fireEvent.press(screen.getByRole('button', { name: 'ENGLISH' }));
    expect(
      await screen.findByRole('button', { name: 'Christian Faith & Demonology' }),
    ).toBeTruthy();
    expect(consent.askConsent).toHaveBeenCalledTimes(1);
  });

  it('while the refresh stalls, the tapped entry shows it works and other taps are ignored', async () => {
    const remoteConfig = scriptedRemote({ addsEnabled: 'false' }).service;
    await remoteConfig.initializeApp();
    let answer: (fetched: boolean) => void = () => undefined;
    const fetches = jest
      .spyOn(remoteConfig.instance(), 'fetchAndActivate')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const push = jest.spyOn(navigation, 'pushRoute');
    render(<AppState services={{ remoteConfig }} />);
    const english = await screen.findByRole('button', { name: 'ENGLISH' });
    fireEvent.press(english);
    fireEvent.press(english);
    fireEvent.press(screen.getByRole('button', { name: 'ESPAÑOL' }));
    expect(screen.getByRole('button', { name: 'ENGLISH', busy: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ESPAÑOL', busy: false })).toBeTruthy();
    expect(
      await screen.findByTestId('pending-indicator', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(fetches).toHaveBeenCalledTimes(1);
    act(() => answer(true));
    expect(await screen.findByRole('button', { name: 'Female Demons' })).toBeTruthy();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(expect.anything(), 'menu_english', undefined);
    expect(screen.queryByTestId('pending-indicator', { includeHiddenElements: true })).toBeNull();
    push.mockRestore();
  });

  it('a screen that fails to draw says so with a retry, and the screens beneath stay', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const consent = fakeConsent();
    consent.privacyOptionsRequired.mockImplementation(() => {
      throw new Error('the consent SDK is gone');
    });
    render(<AppState services={{ consent }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'ENGLISH' }));
    await screen.findByRole('button', { name: 'Extras' });
    // A tap made while the last screen change settles is ignored: wait until it has.
    await waitFor(() =>
      expect(screen.queryByTestId('touch-shield', { includeHiddenElements: true })).toBeNull(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Extras' }));
    expect(await screen.findByText('This could not be loaded.')).toBeTruthy();
    // Covered, and still there to come back to.
    expect(screen.getByLabelText('Female Demons', { includeHiddenElements: true })).toBeTruthy();
    consent.privacyOptionsRequired.mockImplementation(() => false);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Share App' })).toBeTruthy();
    error.mockRestore();
  });
  it.each([
    ['answered', () => Promise.resolve(true)],
    ['failing', () => Promise.reject(new Error('no form'))],
  ])(
    'asks for the notification permission once, after the consent form (%s)',
    async (_, answer) => {
      let settle: () => void = () => undefined;
      const consent = fakeConsent();
      consent.askConsent.mockImplementation(() =>
        new Promise((resolve) => (settle = () => resolve(true))).then(answer),
      );
      const push = fakePush();
      render(<AppState services={{ consent, push }} />);
      await screen.findByText('Language/Idioma');
      expect(push.requestPermission).not.toHaveBeenCalled();
      settle();
      await waitFor(() => expect(push.requestPermission).toHaveBeenCalledTimes(1));
    },
  );

  it('opening a name the table lacks leaves the stack alone and logs an error', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const dispatch = jest.fn();
    const navigation = { dispatch } as unknown as NavigationProp<ParamListBase>;
    pushRoute(navigation, 'letraA_es');
    pushRoute(navigation, 'demonologia1');
    expect(dispatch).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(2);
    pushRoute(navigation, 'menu_english');
    expect(dispatch).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: 'menu_english' } });
    error.mockRestore();
  });

  it.each([
    ['ENGLISH', 'Christian Faith & Demonology', 'Back'],
    ['ESPAÑOL', 'Demonología', 'Atrás'],
    ['ESPAÑOL', 'Extras', 'Atrás'],
  ])('a title bar opened from %s > %s offers its way back as "%s"', async (home, menu, back) => {
    render(<AppState />);
    fireEvent.press(await screen.findByRole('button', { name: home }));
    await screen.findByRole('button', { name: menu });
    await waitFor(() =>
      expect(screen.queryByTestId('touch-shield', { includeHiddenElements: true })).toBeNull(),
    );
    fireEvent.press(screen.getByRole('button', { name: menu }));
    expect(await screen.findByRole('button', { name: back })).toBeTruthy();
  });

  it('shows its controls even when the remote configuration cannot be set up', async () => {
    const remoteConfig: RemoteConfigService = {
      initializeApp: () => Promise.reject(new Error('no app')),
      instance: () => {
        throw new Error('no app');
      },
    };
    render(<AppState services={{ remoteConfig }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'ESPAÑOL' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Demonología' })).toBeTruthy());
    expect(log).toHaveBeenCalledWith('Error: no app');
  });

  it.each([
    ['are in', (fonts: Settle) => fonts.resolve()],
    [
      'cannot be had (the system fonts serve)',
      (fonts: Settle) => fonts.reject(new Error('offline')),
    ],
  ])('draws its first screen once its fonts %s, and not before', async (_, settle) => {
    const fonts = {} as Settle;
    // As on a first visit: none of them loaded yet.
    const loaded = jest.mocked(Font.isLoaded).mockReturnValue(false);
    const load = jest.mocked(Font.loadAsync).mockImplementationOnce(
      () =>
        new Promise<void>((resolve, reject) => {
          fonts.resolve = resolve;
          fonts.reject = reject;
        }),
    );
    load.mockClear();
    render(<AppState />);
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(screen.queryByText('Language/Idioma')).toBeNull();
    act(() => settle(fonts));
    expect(await screen.findByText('Language/Idioma')).toBeTruthy();
    loaded.mockImplementation(jest.requireActual('expo-font').isLoaded);
  });
});

interface Settle {
  resolve: () => void;
  reject: (error: Error) => void;
}
