import type { LinkTargets } from './types';

export type { LinkTargets } from './types';

export const linkTargets: LinkTargets = {
  chipLine: { lineHeight: 44 },
  chip: {},
  linkLine: { lineHeight: 44 },
  lineLink: {},
  inlineLink: {},
};
