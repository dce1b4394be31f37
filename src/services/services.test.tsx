import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settings } from '@/config/settings';
import { adService } from '@/platform/ads';
import { remoteConfigService } from '@/platform/remoteConfig';
import { scriptedRemote } from '@test/scripted';

import { SateManageProvider, useSateManage } from './provider';
import { ServicesProvider, useServices, type Services } from './services';

function under(services: Partial<Services>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ServicesProvider services={services}>
        <SateManageProvider>{children}</SateManageProvider>
      </ServicesProvider>
    );
  };
}

describe('the services the screens reach', () => {
  it("are the given ones, and the platform's own for the rest", () => {
    const share = { shareText: jest.fn(), shareLink: jest.fn() };
    const { result } = renderHook(useServices, { wrapper: under({ share }) });
    expect(result.current.share).toBe(share);
    expect(result.current.ads).toBe(adService);
    expect(result.current.remoteConfig).toBe(remoteConfigService);
    expect(result.current.settings).toBe(settings);
  });

  it('give the shared state its remote configuration and fetch time-out', async () => {
    const remote = scriptedRemote({ interstDelay: '7' });
    await remote.service.initializeApp();
    const setSettings = jest.spyOn(remote.service.instance(), 'setSettings');
    const { result } = renderHook(useSateManage, {
      wrapper: under({
        remoteConfig: remote.service,
        settings: { ...settings, remoteConfigFetchTimeoutMs: 1234 },
      }),
    });
    const handle = await result.current.setupRemoteConfig();
    expect(handle).toBe(remote.service.instance());
    expect(setSettings).toHaveBeenCalledWith(expect.objectContaining({ fetchTimeoutMillis: 1234 }));
  });

  it('fail loudly outside their provider, as do the shared state', () => {
    // A screen mounted outside the root must not run on silent stand-ins.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useServices)).toThrow(/inside ServicesProvider/);
    expect(() => renderHook(useSateManage)).toThrow(/inside SateManageProvider/);
  });
});
