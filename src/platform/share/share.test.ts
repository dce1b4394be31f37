import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { webAddress } from '@/routes/navigation';

// Two files, the device side and the web side, that the lint's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import { shareService as device } from './index';
// eslint-disable-next-line import/no-duplicates
import { shareService as web } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const link = { title: 'Asmodeus/Asmoday', url: 'https://noctavel.app/letraA#asmodeus-asmoday' };
const failure = (name: string) => Object.assign(new Error(name), { name });

describe('an entry handed on in a browser', () => {
  // A browser's navigator, with or without a share sheet.
  const nav: { share?: unknown } = {};
  beforeAll(() =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }),
  );
  afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));
  afterEach(() => {
    delete nav.share;
    jest.clearAllMocks();
  });

  it.each([
    ['no share sheet', undefined, 'copied'],
    ['a sheet that shares', () => Promise.resolve(), 'shared'],
    ['a sheet the reader closes', () => Promise.reject(failure('AbortError')), 'shared'],
    ['a sheet that refuses', () => Promise.reject(failure('NotAllowedError')), 'copied'],
  ] as const)('%s: %s', async (_what, share, outcome) => {
    const sheet = share ? jest.fn(share) : undefined;
    if (sheet) nav.share = sheet;
    expect(await web.shareLink(link)).toBe(outcome);
    if (sheet) expect(sheet).toHaveBeenCalledWith({ title: link.title, url: link.url });
    // What is copied is the address alone, ready to paste.
    if (outcome === 'copied') expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link.url);
    else expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});

it("on a device, the system's sheet gets the name and the address", async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  expect(await device.shareLink(link)).toBe('shared');
  expect(share).toHaveBeenCalledWith({
    title: link.title,
    message: `${link.title}\n${link.url}`,
    url: link.url,
  });
});

describe('the web address of a path, to share', () => {
  it.each([
    ['https://demons.example', 'noctavel.app', 'https://demons.example/letraA#baal'],
    ['https://demons.example/', 'noctavel.app', 'https://demons.example/letraA#baal'],
    // Outside a browser, with no origin set: the publisher's host.
    ['', 'noctavel.app', 'https://noctavel.app/letraA#baal'],
  ])('origin %j, host %j → %s', (webOrigin, policyWebHost, expected) => {
    expect(webAddress({ webOrigin, policyWebHost }, '/letraA#baal')).toBe(expected);
  });
});
