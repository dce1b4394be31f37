/** The style element of the painted copy's rules, written by the build (render-addresses.ts). */
export const PAINTED_STYLE_ID = 'painted-style';
/** The template of the first drawing in the dark look, which the page's script puts in the root. */
export const PAINTED_DARK_ID = 'painted-dark';

/** A spinner the reader can see: the hidden screens beneath the top one do not count. */
const spinning = (root: HTMLElement): boolean =>
  [...root.querySelectorAll('[role="progressbar"]')].some((el) => el.getClientRects().length > 0);

/** The painted copy and its style rules, which would take precedence over the app's own. */
const removePainted = (boot: HTMLElement): void => {
  boot.remove();
  document.getElementById(PAINTED_STYLE_ID)?.remove();
};

/**
 * The real first screen is drawn: its painted copy from the HTML can go. While the screen still
 * shows a spinner (its text on its way), the painted copy, which already holds that text, stays.
 */
export const removeBootShell = (): void => {
  const boot = document.getElementById('boot');
  const root = document.getElementById('root');
  if (!boot) return;
  if (!root || !spinning(root)) {
    removePainted(boot);
    return;
  }
  const observer = new MutationObserver(() => {
    if (spinning(root)) return;
    observer.disconnect();
    removePainted(boot);
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true });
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
