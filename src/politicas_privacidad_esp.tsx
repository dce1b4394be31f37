import body from '../content/es/privacy_policy.html';

import { policyLink } from '@/politicas/launchURL';
import { PolicyScreen, tagsStyles, type PolicyHtml } from '@/politicas/PolicyScreen';

let html: PolicyHtml | undefined;
const getHtml = (): PolicyHtml => (html ??= { source: { html: body }, tagsStyles });

export const PoliticasPrivacidadESP = () => (
  <PolicyScreen
    title="Política Privacidad"
    html={getHtml()}
    link={policyLink('/politicas/noctavel.html')}
  />
);
