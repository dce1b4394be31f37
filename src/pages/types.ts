export interface Entry {
  name: string;
  description: string;
}

export type PageKind = 'letters' | 'article' | 'list';

export type HeaderImageName =
  'ImagenDemonologia' | 'ImagenDemonios' | 'ImagenFemaledemons' | 'ImagenDemonsNames';

/** What a page file holds: the entries of a letter page, or the one text of the others. */
export type PageContent = Entry[] | { body: string };

export interface PageDefinition {
  route: string;
  /** The page's own name, e.g. DemonLetraA. */
  page: string;
  title: string;
  kind: PageKind;
  header?: HeaderImageName;
  background: string;
  load: () => Promise<{ default: unknown }>;
}
