/** The two languages the app speaks. */
export type Language = 'en' | 'es';
