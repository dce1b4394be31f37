import body from '../content/es/privacy_policy.html';

import { PolicyScreen, type PolicyHtml } from '@/politicas/PolicyScreen';
import { policies } from '@/routes/routeTable';

const { title, webPath } = policies.PoliticasPrivacidadESP;

let html: PolicyHtml | undefined;
const getHtml = (): PolicyHtml => (html ??= { source: { html: body } });

export const PoliticasPrivacidadESP = () => (
  <PolicyScreen title={title} html={getHtml()} path={webPath} />
);
