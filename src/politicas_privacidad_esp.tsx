import body from '../content/es/privacy_policy.html';

import { PolicyScreen, tagsStyles, type PolicyHtml } from '@/politicas/PolicyScreen';
import { policyTitles } from '@/politicas/titles';

let html: PolicyHtml | undefined;
const getHtml = (): PolicyHtml => (html ??= { source: { html: body }, tagsStyles });

export const PoliticasPrivacidadESP = () => (
  <PolicyScreen
    title={policyTitles.PoliticasPrivacidadESP}
    html={getHtml()}
    path="/politicas/noctavel.html"
  />
);
