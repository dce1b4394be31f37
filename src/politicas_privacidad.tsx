import body from '../content/en/privacy_policy.html';

import { policyLink } from '@/politicas/launchURL';
import { PolicyScreen, tagsStyles, type PolicyHtml } from '@/politicas/PolicyScreen';

let html: PolicyHtml | undefined;
const getHtml = (): PolicyHtml => (html ??= { source: { html: body }, tagsStyles });

export const PoliticasPrivacidad = () => (
  <PolicyScreen title="Private Policy" html={getHtml()} link={policyLink('/politicas/noctavel')} />
);
