// Both policies in one chunk, so that the renderer they share loads only with them.
export { PoliticasPrivacidad } from '@/politicas_privacidad';
export { PoliticasPrivacidadESP } from '@/politicas_privacidad_esp';
