// The production web export, in order. Each step works on what the steps before it left in the
// output folder; the order is the reasons below, so a new step goes where its reason puts it.
// Usage: node scripts/build/build-web.mjs [DIR]   (npm run build:web; DIR defaults to dist)
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { root } from '../project.mjs';

import { exportWeb } from './export-web.mjs';

const dist = path.resolve(root, process.argv[2] ?? 'dist');
const step = (file) => path.join(root, 'scripts', 'build', file);
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const run = (command, args, env = {}) =>
  execFileSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });

const steps = [
  {
    name: 'search index',
    why: "the bundle holds the name lists and the search's tables, built from the content files; the search's worker and index files go into public/, which the export copies",
    run: () => run(bin('tsx'), [step('build-search-index.ts')]),
  },
  {
    name: 'clean',
    why: 'no file of an older build may be served, or precached by the worker',
    run: () => rmSync(dist, { recursive: true, force: true }),
  },
  {
    name: 'export',
    why: 'the bundles, the assets and index.html, offline, with unused exports shaken out',
    run: () => exportWeb(dist),
  },
  {
    name: 'first paint',
    why: 'the first screen in plain HTML and what an address fetches first; it reads the page table, hence tsx',
    run: () => run(bin('tsx'), [step('postbuild-web.mjs'), dist]),
  },
  {
    name: 'start watch',
    why: 'a start that fails says so from the first HTML; it reads the texts and route languages, hence tsx, and the policy hashes its script',
    run: () => run(bin('tsx'), [step('start-heal.mjs'), dist]),
  },
  {
    name: 'content security policy',
    why: "it allows the page's inline scripts by their hashes, so it follows every step that adds one",
    run: () => run(process.execPath, [step('csp.mjs'), dist]),
  },
  {
    name: 'addresses',
    why: 'every address gets its own HTML with its first screen painted, rendered by the finished app; after the policy, which its copies carry (their markup adds no script), and before offline, which precaches them',
    run: () => run(bin('tsx'), [step('render-addresses.ts'), dist]),
  },
  {
    name: 'offline',
    why: "the worker precaches every file by its hash, so it follows every step that changes one; it shares the page's word for the worker, hence tsx",
    run: () => run(bin('tsx'), [step('postbuild-offline.mjs'), dist]),
  },
  {
    name: 'precompress',
    why: 'last: a file changed after its compressed copies were made would be served stale',
    run: () => run(process.execPath, [step('precompress.mjs'), dist]),
  },
];

steps.forEach(({ name, why, run }, i) => {
  console.log(`\nbuild:web ${i + 1}/${steps.length} ${name}: ${why}`);
  run();
});
