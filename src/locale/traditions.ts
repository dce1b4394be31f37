/** A label in each language of the app. */
type Labels = { en: string; es: string };

/**
 * The written vocabulary of the dictionaries' `traditions` tags, in the order the browse screen
 * shows them, with each tag's label in both languages. An entry carries one to three of them,
 * most specific first.
 */
export const TRADITIONS = {
  /** One of the 72 spirits of the Ars Goetia. */
  goetia: { en: 'Goetia', es: 'Goetia' },
  /** A figure named in the Hebrew Bible or the Old or New Testament. */
  bible: { en: 'Bible', es: 'Biblia' },
  /** Rabbinic writing, Talmud, midrash, Kabbalah, Jewish folklore; Enoch, Tobit, Jubilees. */
  jewish: { en: 'Jewish tradition', es: 'Tradición judía' },
  /** Christian demonology, hagiography, theology, possession cases, witch trials. */
  christian: { en: 'Christian tradition', es: 'Tradición cristiana' },
  /** The Qur'an, hadith, Islamic and Arab folklore. */
  islamic: { en: 'Islamic tradition', es: 'Tradición islámica' },
  mesopotamian: { en: 'Mesopotamia', es: 'Mesopotamia' },
  egyptian: { en: 'Egypt', es: 'Egipto' },
  /** Zoroastrian and Iranian. */
  persian: { en: 'Persia', es: 'Persia' },
  'greco-roman': { en: 'Greece and Rome', es: 'Grecia y Roma' },
  /** Hindu, Buddhist, the Indian subcontinent. */
  'south-asian': { en: 'South Asia', es: 'Asia meridional' },
  /** Japan, China, Korea, South-East Asia. */
  'east-asian': { en: 'East Asia', es: 'Asia oriental' },
  oceanian: { en: 'Oceania', es: 'Oceanía' },
  /** Indigenous and folk traditions of the Americas. */
  americas: { en: 'The Americas', es: 'América' },
  african: { en: 'Africa', es: 'África' },
  /** Basque, Slavic, Germanic, Celtic, Iberian, Nordic and other European folk belief. */
  'european-folklore': { en: 'European folklore', es: 'Folclore europeo' },
  /** Grimoires beyond the Goetia's 72, the demonologists' catalogues, Milton, modern occultism, fiction. */
  'occult-literature': { en: 'Occult literature', es: 'Literatura ocultista' },
  /** An entry about a real person: a witch, a demonologist, a possessed nun. */
  person: { en: 'People', es: 'Personas' },
  /** An entry about an idea, practice or category rather than a figure. */
  concept: { en: 'Concepts', es: 'Conceptos' },
} as const satisfies Record<string, Labels>;

export type Tradition = keyof typeof TRADITIONS;

export const traditionKeys = Object.keys(TRADITIONS) as Tradition[];

export const isTradition = (value: unknown): value is Tradition =>
  typeof value === 'string' && Object.hasOwn(TRADITIONS, value);

/** The Goetia's titles, in the order the rank filter offers them. */
export const RANKS = {
  king: { en: 'King', es: 'Rey' },
  duke: { en: 'Duke', es: 'Duque' },
  prince: { en: 'Prince', es: 'Príncipe' },
  marquis: { en: 'Marquis', es: 'Marqués' },
  president: { en: 'President', es: 'Presidente' },
  earl: { en: 'Earl', es: 'Conde' },
  knight: { en: 'Knight', es: 'Caballero' },
} as const satisfies Record<string, Labels>;

export type Rank = keyof typeof RANKS;

export const rankKeys = Object.keys(RANKS) as Rank[];

export const isRank = (value: unknown): value is Rank =>
  typeof value === 'string' && Object.hasOwn(RANKS, value);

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
