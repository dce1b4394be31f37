import { ExtrasMenu } from './ExtrasMenu';

export const MenuExtrasESP = () => (
  <ExtrasMenu
    lang="es"
    targets={{ policyScreen: 'PoliticasPrivacidadESP', readingScreen: 'lectura' }}
  />
);
