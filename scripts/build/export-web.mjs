// The bundler's web export as the build makes it: offline, with unused exports shaken out.
// The benchmark makes a second one with source maps, whose bundles are the build's own.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { root } from '../project.mjs';

/** Exports the web app into dir; extra arguments go to `expo export` (`--source-maps`). */
export const exportWeb = (dir, extra = [], stdio = 'inherit') =>
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dir, ...extra],
    {
      cwd: root,
      stdio,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
