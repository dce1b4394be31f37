import { Linking } from 'react-native';

export interface LinkOpener {
  canOpen(link: string): Promise<boolean>;
  /** Opens the link outside the app (a new tab in a browser). */
  open(link: string): Promise<boolean>;
}

export const linkOpener: LinkOpener = {
  canOpen: (link) => Linking.canOpenURL(link),
  open: async (link) => {
    await Linking.openURL(link);
    return true;
  },
};
