import { uiTexts } from '@/locale/uiTexts';

/** The policy screens' titles, known before their chunk is fetched (its failure screen shows them). */
export const policyTitles = {
  PoliticasPrivacidad: uiTexts.en.policyTitle,
  PoliticasPrivacidadESP: uiTexts.es.policyTitle,
} as const;
