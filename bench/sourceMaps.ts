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

/** A source line as a profile row shows it: trimmed, and around the column when it is long. */
export function sourceExcerpt(line: string, column: number, width = 60): string {
  const from = Math.max(0, Math.min(column - 20, line.length - width));
  const cut = line.slice(from, from + width);
  return ((from > 0 ? '…' : '') + cut.trim() + (from + width < line.length ? '…' : '')).trim();
}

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
    if (map && at?.source) {
      const module = modulePath(at.source);
      // The map's name at a function's start is often its first parameter's: its source line
      // says which function it is.
      const text = map.sourceContentFor(at.source, true)?.split('\n')[at.line - 1];
      const shown = text === undefined ? (at.name ?? name) : sourceExcerpt(text, at.column);
      return { module, fn: `${module}:${at.line} ${shown}`, mapped: true };
    }
    const bundle = bundleName(f.url);
    return { module: bundle, fn: `${name} ${bundle}:${line}:${column}`, mapped: false };
  };
}
