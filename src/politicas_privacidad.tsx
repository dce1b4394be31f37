import body from '../content/en/privacy_policy.html';

import { PolicyScreen, type PolicyHtml } from '@/politicas/PolicyScreen';
import { policies } from '@/routes/routeTable';

const { title, webPath } = policies.PoliticasPrivacidad;

let html: PolicyHtml | undefined;
const getHtml = (): PolicyHtml => (html ??= { source: { html: body } });

export const PoliticasPrivacidad = () => (
  <PolicyScreen title={title} html={getHtml()} path={webPath} />
);
