// A scratch copy of the project, sharing its installed packages, for a build that must not touch
// the working tree (generated native projects, a second web export).
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const skip = new Set(['node_modules', 'dist', 'android', 'ios', '.git', '.expo', 'bench']);

export function scratchCopy(projectRoot, prefix) {
  const scratch = mkdtempSync(path.join(tmpdir(), prefix));
  cpSync(projectRoot, scratch, {
    recursive: true,
    filter: (src) => !skip.has(path.relative(projectRoot, src).split(path.sep)[0]),
  });
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  return scratch;
}
