import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { oldBuild } from './oldBuild';

// jest runs from the project's root, which import.meta would give a script run on its own.
jest.mock('../scripts/project.mjs', () => ({ root: process.cwd() }));

const dir = mkdtempSync(path.join(os.tmpdir(), 'old-build-'));
const built = path.join(dir, 'built');
mkdirSync(built);
writeFileSync(path.join(built, 'index.html'), '<!doctype html>');
const empty = path.join(dir, 'empty');
mkdirSync(empty);

describe('the build before, for the side-by-side figures', () => {
  it('is an export given by path when it has its index.html', () => {
    expect(oldBuild({ BENCH_OLD_DIST: built })).toEqual({ dist: built, label: expect.any(String) });
  });

  it.each([
    ['nothing is given', {}, /BENCH_OLD_REF or BENCH_OLD_DIST/],
    ['the path given holds no export', { BENCH_OLD_DIST: empty }, /no index\.html/],
    [
      'the commit given does not exist',
      { BENCH_OLD_REF: 'no-such-ref-anywhere' },
      /names no commit/,
    ],
    // A ref is a name for git, never an option of its.
    ['the ref given is an option', { BENCH_OLD_REF: '--output=x' }, /names no commit/],
  ])('is missing, with why, when %s', (_, env, why) => {
    const old = oldBuild(env);
    expect('missing' in old && old.missing).toMatch(why);
  });
});
