import body from '../content/en/privacy_policy.html';

import { PolicyScreen, type PolicyHtml } from '@/politicas/PolicyScreen';
import { policyTitles } from '@/politicas/titles';

let html: PolicyHtml | undefined;
const getHtml = (): PolicyHtml => (html ??= { source: { html: body } });

export const PoliticasPrivacidad = () => (
  <PolicyScreen
    title={policyTitles.PoliticasPrivacidad}
    html={getHtml()}
    path="/politicas/noctavel"
  />
);
