import { uiTexts } from '@/locale/uiTexts';
import { useCurrentLanguage } from '@/routes/currentScreen';
import { useServices } from '@/services/services';

import { localAdService } from './index';
import { LocalAdHost } from './houseViews';
import { LocalAdService } from './local';

/** Where full-screen advertisements are drawn, above every screen, in the screen's language. */
export const AdHost = () => {
  const { ads } = useServices();
  // Only the house network draws here; a device SDK draws its own, and the house one stays idle.
  const house = ads instanceof LocalAdService ? ads : localAdService;
  return <LocalAdHost service={house} texts={uiTexts[useCurrentLanguage()].ad} />;
};
