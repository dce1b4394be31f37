import { settings } from '@/config/settings';
import { SateManage } from '@/services/provider';

import { gatedNavigation } from './gatedNavigation';
import { InterstitialHolder } from './interstitialHolder';
import { scriptedAds, scriptedRemote } from '@test/scripted';

jest.useFakeTimers();

async function setup(remote: Record<string, unknown> | Error | string = {}) {
  const r = scriptedRemote(typeof remote === 'string' ? {} : remote);
  if (typeof remote === 'string') r.serve(remote);
  const state = new SateManage(r.service, settings.remoteConfigFetchTimeoutMs);
  const handle = await state.setupRemoteConfig();
  const { ads } = scriptedAds();
  const holder = new InterstitialHolder(ads, 'unit-i', () => undefined);
  holder.createInterstitialAd();
  jest.advanceTimersByTime(10);
  const pushed: string[] = [];
  const log = jest.fn();
  const tap = (route: string) =>
    gatedNavigation(route, { handle, state, holder, push: (x) => pushed.push(x), log });
  return { ...r, state, handle, ads, holder, pushed, log, tap };
}

describe('gated navigation', () => {
  it.each([
    ['absent', {}],
    ['false', { addsEnabled: 'false' }],
    ['0', { addsEnabled: '0' }],
    ['yes', { addsEnabled: 'yes' }],
  ])('with the switch %s only navigates and never closes the gate', async (_, remote) => {
    const t = await setup(remote);
    await t.tap('menu_english');
    expect(t.pushed).toEqual(['menu_english']);
    expect(t.state.interstReady).toBe(true);
    expect(t.holder.held).not.toBeNull();
    expect(t.log).not.toHaveBeenCalled();
  });

  it.each(['true', 'TRUE', 'True', '1'])(
    'with the switch %s shows the interstitial, closes the gate for the old delay, then uses the new one',
    async (on) => {
      const t = await setup({ addsEnabled: on, interstDelay: '60' });
      await t.tap('menu_english');
      expect(t.pushed).toEqual(['menu_english']);
      expect(t.log).toHaveBeenCalledWith('interstitial delay: 60');
      expect(t.holder.held).toBeNull();
      jest.advanceTimersByTime(0);
      expect(t.ads.isShowing()).toBe(true);
      expect(t.state.interstReady).toBe(false);
      expect(t.state.interstDelay).toBe(60n);
      jest.advanceTimersByTime(31_000);
      expect(t.state.interstReady).toBe(true);
    },
  );

  it('navigates without an interstitial and logs nothing while the gate is closed', async () => {
    const t = await setup({ addsEnabled: 'true', interstDelay: '30' });
    await t.state.intersticioSwitch();
    await t.tap('letraA');
    expect(t.pushed).toEqual(['letraA']);
    expect(t.holder.held).not.toBeNull();
    expect(t.log).not.toHaveBeenCalled();
  });

  it('with nothing held warns, still closes the gate and navigates', async () => {
    const t = await setup({ addsEnabled: 'true' });
    t.holder.dispose();
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const holder = new InterstitialHolder(t.ads, 'u');
    await gatedNavigation('letraB', {
      handle: t.handle,
      state: t.state,
      holder,
      push: (x) => t.pushed.push(x),
      log: t.log,
    });
    expect(warn).toHaveBeenCalledWith('Warning: attempt to show interstitial before loaded.');
    expect(t.state.interstReady).toBe(false);
    expect(t.pushed).toEqual(['letraB']);
    warn.mockRestore();
  });

  it('after a failed refresh navigates first, then logs the error, gate untouched', async () => {
    const t = await setup(new Error('network down'));
    const order: string[] = [];
    await gatedNavigation('menu_demons', {
      handle: t.handle,
      state: t.state,
      holder: t.holder,
      push: (r) => order.push(`push ${r}`),
      log: (l) => order.push(`log ${l}`),
    });
    expect(order).toEqual(['push menu_demons', 'log [remote-config] fetch failed: network down']);
    expect(t.state.interstReady).toBe(true);
  });

  it('a refresh that outlasts the fetch time-out (a setting, 10 s by default) navigates then', async () => {
    expect(settings.remoteConfigFetchTimeoutMs).toBe(10_000);
    const t = await setup({ addsEnabled: 'true' });
    t.fetcher.mockImplementationOnce(() => new Promise<Response>(() => undefined));
    const tap = t.tap('letraC');
    await jest.advanceTimersByTimeAsync(9_999);
    expect(t.pushed).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.pushed).toEqual(['letraC']);
    await tap;
    expect(t.log).toHaveBeenCalledWith('[remote-config] fetch timed out after 10000 ms');
    expect(t.state.interstReady).toBe(true);
  });

  it('with malformed JSON navigates and logs, showing nothing', async () => {
    const t = await setup('{"addsEnabled": tru');
    await t.tap('menu_demons');
    expect(t.pushed).toEqual(['menu_demons']);
    expect(t.log).toHaveBeenCalledWith('[remote-config] malformed configuration: not JSON');
    expect(t.holder.held).not.toBeNull();
  });

  it.each(['abc', '4.5', '99999999999999999999', ''])(
    'with a delay of %j closes the gate for the old delay, keeps it, shows nothing, navigates',
    async (d) => {
      const t = await setup({ addsEnabled: 'true', interstDelay: d });
      await t.tap('female_demons');
      expect(t.pushed).toEqual(['female_demons']);
      expect(t.state.interstReady).toBe(false);
      expect(t.state.interstDelay).toBe(30n);
      expect(t.holder.held).not.toBeNull();
      expect(t.log).toHaveBeenCalledWith(expect.stringContaining('FormatException'));
    },
  );

  it('two quick taps push both routes; at most one interstitial', async () => {
    const t = await setup({ addsEnabled: 'true', interstDelay: '30' });
    const show = jest.spyOn(t.holder, 'showInterstitialAd');
    await Promise.all([t.tap('letraA'), t.tap('letraB')]);
    expect(t.pushed).toEqual(['letraA', 'letraB']);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('with no configuration handle navigates straight away', async () => {
    const t = await setup();
    await gatedNavigation('home', {
      handle: null,
      state: t.state,
      holder: t.holder,
      push: (x) => t.pushed.push(x),
      log: t.log,
    });
    expect(t.pushed).toEqual(['home']);
    expect(t.fetcher).not.toHaveBeenCalled();
  });
});
