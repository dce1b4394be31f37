import { Share } from 'react-native';

import type { ShareService } from './types';

export const shareService: ShareService = {
  shareText: async (text) => {
    await Share.share({ message: text });
    return 'shared';
  },
  // Android shares the message only, iOS the address beside it: the message carries both.
  shareLink: async ({ title, url }) => {
    await Share.share({ title, message: `${title}\n${url}`, url });
    return 'shared';
  },
};
export * from './types';
