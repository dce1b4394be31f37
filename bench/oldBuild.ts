// The build before a change, for figures measured side by side in the same run: an export given
// by path (BENCH_OLD_DIST), or one built from a git commit (BENCH_OLD_REF) in a folder of its own.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root } from '../scripts/project.mjs';

export type OldBuild = { dist: string; label: string } | { missing: string };

export function oldBuild(env: Record<string, string | undefined> = process.env): OldBuild {
  const given = env.BENCH_OLD_DIST;
  if (given) {
    const dist = path.resolve(given);
    return existsSync(path.join(dist, 'index.html'))
      ? { dist, label: `the export in ${path.basename(dist)}` }
      : { missing: `BENCH_OLD_DIST holds no index.html` };
  }
  const ref = env.BENCH_OLD_REF;
  if (!ref) return { missing: 'set BENCH_OLD_REF or BENCH_OLD_DIST' };
  let commit: string;
  try {
    commit = execFileSync(
      'git',
      ['rev-parse', '--verify', '--quiet', '--end-of-options', `${ref}^{commit}`],
      {
        cwd: root,
        encoding: 'utf8',
      },
    ).trim();
  } catch {
    return { missing: `BENCH_OLD_REF ${ref} names no commit` };
  }
  const short = commit.slice(0, 12);
  // Kept between runs: a commit's build does not change.
  const dir = path.join(os.tmpdir(), `noctavel-bench-${short}`);
  const dist = path.join(dir, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.log(`  building ${short} (BENCH_OLD_REF ${ref}) beside this one…`);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const tree = execFileSync('git', ['archive', commit], { cwd: root, maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', dir], { input: tree });
    // This checkout's packages: the old build is the old code, on today's dependencies.
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    try {
      execFileSync('npm', ['run', '-s', 'build:web'], { cwd: dir, stdio: 'ignore' });
    } catch {
      return { missing: `${short} did not build` };
    }
  }
  return { dist, label: short };
}
