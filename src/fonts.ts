/** The three families the styles name, from freely licensed files that ship with the app. */
export const appFonts = {
  Arial: require('../assets/fonts/Arimo-Regular.ttf'),
  Madino: require('../assets/fonts/PirataOne-Regular.ttf'),
  Heavy: require('../assets/fonts/Anton-Regular.ttf'),
};
