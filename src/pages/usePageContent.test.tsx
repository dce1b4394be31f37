import { act, renderHook } from '@testing-library/react-native';

import { loadContent } from './contentCache';
import type { PageContent, PageDefinition } from './types';
import { SPINNER_DELAY_MS, usePageContent } from './usePageContent';

jest.useFakeTimers();

const text: PageContent = { body: 'Lilith, in the Talmud, is a night demon.' };

/** A page whose text is answered when the test says, or refused. */
function page(route: string) {
  const answers: { resolve: (m: { default: unknown }) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<{ default: unknown }>((resolve, reject) => answers.push({ resolve, reject })),
  );
  const def: PageDefinition = {
    route,
    page: route,
    title: route,
    kind: 'article',
    lang: 'en',
    background: 'page',
    file: `en/articles/${route}.json`,
    load,
  };
  const answer = () => act(async () => answers[answers.length - 1].resolve({ default: text }));
  const refuse = () => act(async () => answers[answers.length - 1].reject(new Error('offline')));
  return { def, load, answer, refuse };
}

describe("a page's text", () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('loaded ahead of the tap: there in the first drawing, with nothing fetched again', async () => {
    const { def, load, answer } = page('ahead');
    const ahead = loadContent(def);
    await answer();
    await ahead;
    const { result } = renderHook(() => usePageContent(def));
    expect(result.current).toMatchObject({ content: text, failed: false, showSpinner: false });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a quick one never shows the spinner', SPINNER_DELAY_MS - 1, false],
    ['a slow one shows it once the delay has passed', SPINNER_DELAY_MS, true],
  ])('%s', async (_, waited, spinner) => {
    const { def, answer } = page(`text-${waited}`);
    const { result } = renderHook(() => usePageContent(def));
    expect(result.current).toMatchObject({ content: null, failed: false, showSpinner: false });
    act(() => jest.advanceTimersByTime(waited));
    expect(result.current.showSpinner).toBe(spinner);
    await answer();
    expect(result.current).toMatchObject({ content: text, failed: false, showSpinner: false });
  });

  it('a refused text says so; its retry fetches anew, the spinner at once, and then the text', async () => {
    const { def, load, answer, refuse } = page('refused');
    const { result } = renderHook(() => usePageContent(def));
    await refuse();
    expect(result.current).toMatchObject({ content: null, failed: true, showSpinner: false });
    act(() => result.current.retry());
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ failed: false, showSpinner: true });
    await answer();
    expect(result.current).toMatchObject({ content: text, failed: false, showSpinner: false });
  });
});
