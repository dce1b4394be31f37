// Names for the frames of a CPU profile of the served export: by the source maps of a second
// export made with them, for each bundle that the served one is the start of (the same code,
// before the map's comment), else by the bundle's name and the function's minified name.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import type { CallFrame } from './trace';

export interface Place {
  /** The source file, as a package or project path: "react-dom/cjs/…", "src/pages/Page.tsx". */
  module: string;
  /** The function, with its line in that file. */
  fn: string;
  /** Whether a source map named it. */
  mapped: boolean;
}

/** A source's path as printed: inside its package, or from the project's root. */
export function modulePath(source: string): string {
  const inPackage = source.lastIndexOf('node_modules/');
  if (inPackage >= 0) return source.slice(inPackage + 'node_modules/'.length);
  const own = source.match(/(?:^|\/)((?:src|content|app|index)\b.*)$/);
  return own ? own[1] : path.basename(source);
}

/** A bundle's name without its content hash: "index-0a1b….js" → "index.js". */
export const bundleName = (url: string) =>
  (url.split(/[?#]/)[0].split('/').pop() ?? url).replace(/-[0-9a-f]{16,}(?=\.\w+$)/, '');

export function placer(served: string, mapped: string | null): (f: CallFrame) => Place {
  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumer = (url: string) => {
    const file = new URL(url).pathname;
    if (!consumers.has(file)) {
      let found: SourceMapConsumer | null = null;
      const js = path.join(served, file);
      const withMap = mapped && path.join(mapped, file);
      if (withMap && existsSync(js) && existsSync(withMap) && existsSync(withMap + '.map')) {
        const code = readFileSync(js, 'utf8');
        if (readFileSync(withMap, 'utf8').startsWith(code)) {
          const raw = JSON.parse(readFileSync(withMap + '.map', 'utf8')) as RawSourceMap;
          found = new SourceMapConsumer(raw);
        }
      }
      consumers.set(file, found);
    }
    return consumers.get(file)!;
  };
  return (f) => {
    const name = f.functionName || '(anonymous)';
    if (!f.url || !/^https?:/.test(f.url)) return { module: '(browser)', fn: name, mapped: false };
    const map = consumer(f.url);
    const line = (f.lineNumber ?? 0) + 1;
    const column = f.columnNumber ?? 0;
    const at = map?.originalPositionFor({ line, column });
    if (at?.source) {
      const module = modulePath(at.source);
      return { module, fn: `${at.name ?? name} ${module}:${at.line}`, mapped: true };
    }
    const bundle = bundleName(f.url);
    return { module: bundle, fn: `${name} ${bundle}:${line}:${column}`, mapped: false };
  };
}
