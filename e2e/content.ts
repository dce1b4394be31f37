/** What the browser tests read from the content files themselves, never from the app's code. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface DictionaryEntry {
  name: string;
  see?: string[];
  counterpart?: string;
}

/** A letter page of a dictionary, as its file holds it. */
export const dictionary = (lang: string, letter: string): DictionaryEntry[] =>
  JSON.parse(
    readFileSync(
      path.join(__dirname, '..', 'content', lang, 'dictionary', `${letter}.json`),
      'utf8',
    ),
  );

/** An entry's address on its letter page: its name in lower case, words joined by hyphens. */
export const slug = (name: string) =>
  name
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Every headword is filed under its first letter. */
export const letterOf = (name: string) => slug(name)[0].toUpperCase();
