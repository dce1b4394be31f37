import { settings } from '@/config/settings';
import { LocalRemoteConfigService } from '@/platform/remoteConfig/local';

import { FormatException, SateManage } from './provider';

const TIMEOUT_MS = settings.remoteConfigFetchTimeoutMs;
const newState = () =>
  new SateManage(new LocalRemoteConfigService(() => 'http://127.0.0.1/none'), TIMEOUT_MS);

describe('SateManage gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts open with a delay of 30 seconds', () => {
    const state = newState();
    expect(state.interstReady).toBe(true);
    expect(state.interstDelay).toBe(30n);
  });

  it('stays closed for the delay in force at the switch, then reopens', async () => {
    const state = newState();
    await state.intersticioSwitch();
    state.setDur('60'); // governs the next closing only
    expect(state.interstReady).toBe(false);
    jest.advanceTimersByTime(29_000);
    expect(state.interstReady).toBe(false);
    jest.advanceTimersByTime(2_000);
    expect(state.interstReady).toBe(true);

    await state.intersticioSwitch();
    jest.advanceTimersByTime(59_000);
    expect(state.interstReady).toBe(false);
    jest.advanceTimersByTime(2_000);
    expect(state.interstReady).toBe(true);
  });

  it.each(['0', '-5'])(
    'with a delay of %s reopens on the next turn, not during the call',
    async (d) => {
      const state = newState();
      state.setDur(d);
      const done = state.intersticioSwitch();
      expect(state.interstReady).toBe(false);
      await done;
      expect(state.interstReady).toBe(false);
      jest.advanceTimersByTime(0);
      expect(state.interstReady).toBe(true);
    },
  );

  it('keeps the gate closed for a delay longer than a timer can hold', async () => {
    const state = newState();
    const fortyDays = 40 * 24 * 3600;
    state.setDur(String(fortyDays));
    await state.intersticioSwitch();
    jest.advanceTimersByTime(25 * 24 * 3600_000); // past the 24.8-day timer limit
    expect(state.interstReady).toBe(false);
    jest.advanceTimersByTime(15 * 24 * 3600_000 - 1000);
    expect(state.interstReady).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(state.interstReady).toBe(true);
  });

  it('never opens early with the largest 64-bit delay', async () => {
    const state = newState();
    state.setDur('9223372036854775807');
    await state.intersticioSwitch();
    jest.advanceTimersByTime(10 * 365 * 24 * 3600_000);
    expect(state.interstReady).toBe(false);
  });
});

describe('SateManage.setDur', () => {
  it.each([
    ['45', 45n],
    ['  45  ', 45n],
    ['\t45\n', 45n],
    ['-5', -5n],
    ['+7', 7n],
    ['0', 0n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('accepts %j', (text, value) => {
    const state = newState();
    state.setDur(text);
    expect(state.interstDelay).toBe(value);
  });

  it.each([
    'abc',
    '',
    '   ',
    '4.5',
    '1e3',
    '0x10',
    '4 5',
    '--5',
    '99999999999999999999',
    '9223372036854775808',
    '-9223372036854775809',
  ])('rejects %j and keeps the old value', (text) => {
    const state = newState();
    state.setDur('12');
    expect(() => state.setDur(text)).toThrow(FormatException);
    expect(state.interstDelay).toBe(12n);
  });
});

describe('SateManage.setupRemoteConfig', () => {
  it('gives the same handle every time, with the current delay as default', async () => {
    const state = newState();
    const first = await state.setupRemoteConfig();
    state.setDur('45');
    const second = await state.setupRemoteConfig();
    expect(second).toBe(first);
    expect(second.getString('interstDelay')).toBe('45');
    expect(second.getBool('addsEnabled')).toBe(false);
  });

  it('fails with the error of the failing step', async () => {
    const failing = new LocalRemoteConfigService(() => '');
    jest.spyOn(failing, 'initializeApp').mockRejectedValue(new Error('no app'));
    await expect(new SateManage(failing, TIMEOUT_MS).setupRemoteConfig()).rejects.toThrow('no app');
  });
});
