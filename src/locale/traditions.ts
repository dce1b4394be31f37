/**
 * The written vocabulary of the dictionaries' `traditions` tags, in the order the browse screen
 * shows them. An entry carries one to three of them, most specific first; their names in each
 * language are in the catalog (uiTexts `browse.traditions`).
 */
export const traditionKeys = [
  /** One of the 72 spirits of the Ars Goetia. */
  'goetia',
  /** A figure named in the Hebrew Bible or the Old or New Testament. */
  'bible',
  /** Rabbinic writing, Talmud, midrash, Kabbalah, Jewish folklore; Enoch, Tobit, Jubilees. */
  'jewish',
  /** Christian demonology, hagiography, theology, possession cases, witch trials. */
  'christian',
  /** The Qur'an, hadith, Islamic and Arab folklore. */
  'islamic',
  'mesopotamian',
  'egyptian',
  /** Zoroastrian and Iranian. */
  'persian',
  'greco-roman',
  /** Hindu, Buddhist, the Indian subcontinent. */
  'south-asian',
  /** Japan, China, Korea, South-East Asia. */
  'east-asian',
  'oceanian',
  /** Indigenous and folk traditions of the Americas. */
  'americas',
  'african',
  /** Basque, Slavic, Germanic, Celtic, Iberian, Nordic and other European folk belief. */
  'european-folklore',
  /** Grimoires beyond the Goetia's 72, the demonologists' catalogues, Milton, occultism, fiction. */
  'occult-literature',
  /** An entry about a real person: a witch, a demonologist, a possessed nun. */
  'person',
  /** An entry about an idea, practice or category rather than a figure. */
  'concept',
] as const;

export type Tradition = (typeof traditionKeys)[number];

const traditionSet: ReadonlySet<string> = new Set(traditionKeys);
export const isTradition = (value: unknown): value is Tradition =>
  typeof value === 'string' && traditionSet.has(value);

/** The Goetia's titles, in the order the rank filter offers them. */
export const rankKeys = [
  'king',
  'duke',
  'prince',
  'marquis',
  'president',
  'earl',
  'knight',
] as const;

export type Rank = (typeof rankKeys)[number];

const rankSet: ReadonlySet<string> = new Set(rankKeys);
export const isRank = (value: unknown): value is Rank =>
  typeof value === 'string' && rankSet.has(value);

/** What Mathers's edition of the Goetia (1904) gives of one of its 72 spirits. */
export interface GoetiaFacts {
  /** 1 to 72. */
  number: number;
  /** One or more titles, in Mathers's order. */
  ranks: Rank[];
  /** Left out where Mathers gives none. */
  legions?: number;
}

export const GOETIA_SPIRITS = 72;
