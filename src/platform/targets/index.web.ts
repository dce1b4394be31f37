import type { TextStyle } from 'react-native';

import type { LinkTargets } from './types';

/**
 * On the web a link is a box of its own in the line (react-native-web passes the display on):
 * its padding makes the target, its text keeps its look, and a name too long for the line wraps
 * inside its own box rather than running off the screen.
 */
const box = { display: 'inline-block' } as unknown as TextStyle;

export const linkTargets: LinkTargets = {
  chipLine: {},
  chip: {
    ...box,
    lineHeight: 20,
    paddingVertical: 12,
    minWidth: 44,
    textAlign: 'center',
    marginVertical: 2,
  },
  linkLine: {},
  lineLink: { ...box, lineHeight: 20, paddingVertical: 12, minWidth: 44, textAlign: 'center' },
  inlineLink: { ...box, minWidth: 24, textAlign: 'center' },
};
