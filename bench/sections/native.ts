import path from 'node:path';

import { exportNativeBundles } from '../../scripts/checks/check-native.mjs';
import { record } from '../figures';
import type { Section } from '../section';

export const native: Section = {
  name: 'native',
  heading: 'Device bundles (Hermes bytecode, as a release build ships them)',
  run: ({ out }) => {
    for (const { platform, bytes } of exportNativeBundles(path.join(out, 'native'))) {
      record({ name: `${platform} bundle`, value: bytes / 1024, unit: 'KB' });
    }
  },
};
