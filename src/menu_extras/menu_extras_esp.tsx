import { ExtrasMenu, type ExtrasTexts } from './ExtrasMenu';

const texts: ExtrasTexts = {
  privacy: 'Política de Privacidad',
  share: 'Compartir App',
  sharePrefix: 'Descarga el Noctavel para Android: ',
  copied: 'Enlace copiado al portapapeles',
  privacyOptions: 'Ajustes de privacidad',
  policyScreen: 'PoliticasPrivacidadESP',
  reading: 'Lectura',
  readingScreen: 'lectura',
};

export const MenuExtrasESP = () => <ExtrasMenu texts={texts} />;
