/** The real first screen is drawn: the plain-HTML placeholder of it can go. */
export const removeBootShell = (): void => {
  document.getElementById('boot')?.remove();
};

/**
 * The route of a language button tapped on the placeholder before the app could answer, once:
 * the placeholder's own script keeps it, and shows the button pressed until the app takes it.
 */
export const takeBootTap = (): string | null => {
  const kept = window as { __noctavelBootTap?: unknown };
  const route = kept.__noctavelBootTap;
  delete kept.__noctavelBootTap;
  return typeof route === 'string' ? route : null;
};
