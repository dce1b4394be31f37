import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { settings, type Settings } from '@/config/settings';
import { adService, type AdService } from '@/platform/ads';
import { consentService, type ConsentService } from '@/platform/consent';
import { linkOpener, type LinkOpener } from '@/platform/linkOpener';
import { pushService, type PushService } from '@/platform/push';
import { remoteConfigService, type RemoteConfigService } from '@/platform/remoteConfig';
import { shareService, type ShareService } from '@/platform/share';

/** Everything the screens ask of the platform, and the settings they run with. */
export interface Services {
  ads: AdService;
  remoteConfig: RemoteConfigService;
  consent: ConsentService;
  push: PushService;
  share: ShareService;
  links: LinkOpener;
  settings: Settings;
}

/** The platform's own services: the local ones, or the SDKs' where the build carries them. */
export const defaultServices: Services = {
  ads: adService,
  remoteConfig: remoteConfigService,
  consent: consentService,
  push: pushService,
  share: shareService,
  links: linkOpener,
  settings,
};

/** The given services, the platform's own for the rest. */
export const withDefaults = (given: Partial<Services> = {}): Services => ({
  ...defaultServices,
  ...given,
});

const ServicesContext = createContext<Services | null>(null);

/** Supplies the services below it; any not given are the platform's own. */
export const ServicesProvider = ({
  services,
  children,
}: {
  services?: Partial<Services>;
  children: ReactNode;
}) => {
  const value = useMemo(() => withDefaults(services), [services]);
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
};

export const useServices = (): Services => {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices must be used inside ServicesProvider');
  return services;
};
