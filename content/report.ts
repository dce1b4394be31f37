/**
 * Runs every check of the dictionaries over the content files and prints what each finds:
 * `npx tsx content/report.ts [check...]`, where a check is one of the names below (all when
 * none is given). Ends with status 1 when anything is found.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ALPHABET } from '../src/pages/letters';

import {
  checkEveryEntryTagged,
  checkGoetiaAcross,
  checkGoetiaNumbers,
  checkNamedRelatives,
  type Dictionary,
  type Entry,
  type Problems,
  type UnlinkedName,
} from './checks';
import { sameFigure } from './sameFigure';

const read = (rel: string): unknown =>
  JSON.parse(readFileSync(path.join(__dirname, rel), 'utf8')) as unknown;
const dictionary = (lang: string): Dictionary =>
  Object.fromEntries(ALPHABET.map((l) => [l, read(`${lang}/dictionary/${l}.json`) as Entry[]]));

const langs = [
  ['en', 'es'],
  ['es', 'en'],
] as const;
const dictionaries = { en: dictionary('en'), es: dictionary('es') };
const exceptions = read('unlinked-names.json') as Record<string, UnlinkedName[]>;

const checks: Record<string, (lang: 'en' | 'es', other: 'en' | 'es') => Problems> = {
  tagged: (lang) => checkEveryEntryTagged(lang, dictionaries[lang]),
  goetia: (lang) => checkGoetiaNumbers(lang, dictionaries[lang]),
  across: (lang, other) => checkGoetiaAcross(lang, dictionaries[lang], dictionaries[other], other),
  relatives: (lang) =>
    checkNamedRelatives(lang, dictionaries[lang], sameFigure[lang], exceptions[lang]),
};

const chosen = process.argv.slice(2);
let found = 0;
for (const [name, check] of Object.entries(checks)) {
  if (chosen.length > 0 && !chosen.includes(name)) continue;
  for (const [lang, other] of langs) {
    const problems = check(lang, other);
    found += problems.length;
    console.log(`${name} ${lang}: ${problems.length === 0 ? 'clean' : ''}`);
    for (const p of problems) console.log(`  ${p}`);
  }
}
process.exitCode = found > 0 ? 1 : 0;
