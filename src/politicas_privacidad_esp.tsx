import body from '../content/es/privacy_policy.html';

import { PolicyScreen, type PolicyHtml } from '@/politicas/PolicyScreen';
import { policyTitles } from '@/politicas/titles';

let html: PolicyHtml | undefined;
const getHtml = (): PolicyHtml => (html ??= { source: { html: body } });

export const PoliticasPrivacidadESP = () => (
  <PolicyScreen
    title={policyTitles.PoliticasPrivacidadESP}
    html={getHtml()}
    path="/politicas/noctavel.html"
  />
);
