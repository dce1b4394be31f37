import { useEffect, useState } from 'react';

import { BANNER_SIZE, type AdService, type BannerHandle } from '@/platform/ads';

export type BannerState = { handle: BannerHandle; loaded: boolean } | null;

/** The page's banner: requested at open, released at close; a late answer redraws nothing. */
export function useBottomBanner(ads: AdService, unitId: string): BannerState {
  const [banner, setBanner] = useState<BannerState>(null);
  useEffect(() => {
    let open = true;
    const bottomBannerAd = ads.loadBanner(
      unitId,
      BANNER_SIZE,
      [],
      (loaded) => {
        if (open) setBanner({ handle: loaded, loaded: true });
      },
      (failed) => {
        ads.dispose(failed);
        if (open) setBanner(null);
      },
    );
    // A network that loads banners in their view needs the view placed (hidden) to start;
    // the handle exists only from here, so this state cannot be set any earlier.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (ads.bannerLoadsInView) setBanner({ handle: bottomBannerAd, loaded: false });
    return () => {
      open = false;
      ads.dispose(bottomBannerAd);
    };
  }, [ads, unitId]);
  return banner;
}
