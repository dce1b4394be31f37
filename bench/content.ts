// The pages' content as the bench reads it: sizes, the text that shows a page is drawn, and the
// same content as plain HTML for the in-page floor.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseMarkup, tagsOf } from '../src/markup/parse';
import { bodyBlocks, contentsOf } from '../src/pages/anchors';
import { pageTable } from '../src/pages/pageTable';
import type { PageContent, PageDefinition } from '../src/pages/types';
import { root } from '../scripts/project.mjs';

export const contentPath = (def: PageDefinition) => path.join(root, 'content', def.file);
const readContent = (
  def: PageDefinition,
): { name: string; description: string }[] | { body: string } =>
  JSON.parse(readFileSync(contentPath(def), 'utf8'));
export const characters = (def: PageDefinition) => {
  const c = readContent(def);
  return Array.isArray(c)
    ? c.reduce((n, e) => n + e.name.length + e.description.length, 0)
    : c.body.length;
};

export const heaviestOf = (defs: readonly PageDefinition[]) =>
  defs.reduce((a, b) => (characters(b) > characters(a) ? b : a));

/** The lightest, the middle and the heaviest page of a kind. */
export function pick(kind: PageDefinition['kind']) {
  const defs = pageTable
    .filter((p) => p.kind === kind)
    .sort((a, b) => characters(a) - characters(b));
  return [defs[0], defs[Math.floor(defs.length / 2)], defs[defs.length - 1]];
}

/** A piece of the page's last card or paragraph, found in one text node once it is drawn. */
export function probe(def: PageDefinition): string {
  const c = readContent(def);
  // Of the description, not the name: the contents above the cards show every name at once.
  const text = Array.isArray(c) ? c[c.length - 1].description : c.body;
  const runs = parseMarkup(text).filter((r) => r.text.trim() !== '');
  const last = runs[runs.length - 1].text.trim().replace(/["']/g, ' ');
  return last.slice(-24).trim();
}

const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const styledHtml = (text: string) =>
  parseMarkup(text)
    .map((r) =>
      tagsOf(r.open).includes('b') ? `<b>${escapeHtml(r.text)}</b>` : escapeHtml(r.text),
    )
    .join('');
/**
 * The page as plain HTML, in the app's own fonts: its title band, its contents when it has them,
 * and `count` of its blocks (cards or paragraphs) from `from` on, all of them when unset.
 */
export function plainHtml(def: PageDefinition, from = 0, count?: number): string {
  const c = readContent(def) as PageContent;
  const end = count === undefined ? undefined : from + count;
  const blocks = Array.isArray(c)
    ? c
        .slice(from, end)
        .map(
          (e) =>
            `<section class="card"><h2>${escapeHtml(e.name)}</h2><p>${styledHtml(e.description)}</p></section>`,
        )
    : bodyBlocks(def.kind, c.body)
        .slice(from, end)
        .map((b) => `<p>${styledHtml(b.text)}</p>`);
  const chips = contentsOf(def.kind, c)
    .map((i) => `<span class="chip">${escapeHtml(i.label)}</span>`)
    .join('');
  return `<style>
.bench-floor{position:fixed;inset:0;overflow:auto;z-index:2147483647;background:#ddd;font:17px/26px Arial,sans-serif}
.bench-floor h1{margin:0;padding:18px;color:#fff;font:30px Madino;background:linear-gradient(90deg,#060000,#BA3014,#DA5417)}
.bench-floor nav{padding:15px 15px 0;display:flex;flex-wrap:wrap;gap:6px}.bench-floor .chip{background:#fff;border-radius:14px;border:1px solid #b8b8b8;padding:4px 10px;font:14px/18px Arial}
.bench-floor .card{background:#fff;margin:10px 15px;padding:14px 16px;box-shadow:0 2px 4px rgba(0,0,0,.2)}.bench-floor h2{font:23px Heavy;margin:0}
.bench-floor p{white-space:pre-wrap;margin:13px 15px 0}</style>
<h1>${escapeHtml(def.title)}</h1>${chips ? `<nav>${chips}</nav>` : ''}${blocks.join('')}`;
}
