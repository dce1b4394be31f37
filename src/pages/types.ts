import type { Language } from '@/locale/language';
import type { GoetiaFacts, Tradition } from '@/locale/traditions';

export type { Language };

export interface Entry {
  name: string;
  description: string;
  /** The works or traditions the entry rests on. */
  sources?: string[];
  /** Names of related entries of the same dictionary. */
  see?: string[];
  /** The name of the same figure in the other language's dictionary. */
  counterpart?: string;
  /** One to three tags of the written vocabulary, most specific first. */
  traditions?: Tradition[];
  /** Only on the Goetia's 72 spirits. */
  goetia?: GoetiaFacts;
}

export type PageKind = 'letters' | 'article' | 'list';

export type HeaderImageName =
  'ImagenDemonologia' | 'ImagenDemonios' | 'ImagenFemaledemons' | 'ImagenDemonsNames';

/** What a page file holds: the entries of a letter page, or the one text of the others. */
export type PageContent = Entry[] | { body: string };

/** The colour role behind a page's text. */
export type PageBackground = 'page' | 'screen';

export interface PageDefinition {
  route: string;
  /** The page's own name, e.g. DemonLetraA. */
  page: string;
  title: string;
  kind: PageKind;
  lang: Language;
  header?: HeaderImageName;
  background: PageBackground;
  /** The page's text file, under content/. */
  file: string;
  load: () => Promise<{ default: unknown }>;
}

/** An index row: its label under a key of the index's choosing, and "pagina", the route it opens. */
export type IndexRow = Readonly<Record<string, string>> & { readonly pagina: string };
