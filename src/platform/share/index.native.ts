import { Share } from 'react-native';

import type { ShareService } from './types';

export const shareService: ShareService = {
  shareText: async (text) => {
    await Share.share({ message: text });
    return 'shared';
  },
};
export * from './types';
