/** A browser's default font size at its own text size: what the web's system font scale is over. */
export const BROWSER_DEFAULT_PX = 16;
