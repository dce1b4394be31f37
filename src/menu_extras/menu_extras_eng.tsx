import { ExtrasMenu } from './ExtrasMenu';

export const MenuExtras = () => (
  <ExtrasMenu
    lang="en"
    targets={{ policyScreen: 'PoliticasPrivacidad', readingScreen: 'reading' }}
  />
);
