import { useCurrentLanguage } from '@/locale/screenLanguage';
import { uiTexts } from '@/locale/uiTexts';
import { localAdService } from '@/platform/ads';
import { LocalAdHost } from '@/platform/ads/houseViews';
import { LocalAdService } from '@/platform/ads/local';
import { useServices } from '@/services/services';

/** Where full-screen advertisements are drawn, above every screen, in the screen's language. */
export const AdHost = () => {
  const { ads } = useServices();
  // Only the house network draws here; a device SDK draws its own, and the house one stays idle.
  const house = ads instanceof LocalAdService ? ads : localAdService;
  return <LocalAdHost service={house} texts={uiTexts[useCurrentLanguage()].ad} />;
};
