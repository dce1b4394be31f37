import { ExtrasMenu, type ExtrasTexts } from './ExtrasMenu';

const texts: ExtrasTexts = {
  privacy: 'Private Policy',
  share: 'Share App',
  sharePrefix: 'Download Noctavel for Android: ',
  copied: 'Link copied to the clipboard',
  privacyOptions: 'Privacy settings',
  policyScreen: 'PoliticasPrivacidad',
  reading: 'Reading',
  readingScreen: 'reading',
};

export const MenuExtras = () => <ExtrasMenu texts={texts} />;
