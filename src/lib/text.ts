/** Lower case without accents: "Belcebú" and "BELCEBU" read alike. */
export const foldText = (text: string): string =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
