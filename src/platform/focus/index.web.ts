import type { HostInstance } from 'react-native';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

// A heading is not a tab stop: it takes focus from the script only, and keeps its place in the
// reading order, so the next Tab goes on from it.
function focusQuietly(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/** The browser's focus goes to the heading, where a screen reader reads on from. */
export function focusHeading(node: HostInstance | null | undefined): void {
  if (node instanceof HTMLElement) focusQuietly(node);
}

/** Focus on the heading of the block with this id inside a container (a page's scroll view). */
export function focusHeadingIn(container: unknown, id: string): void {
  if (!(container instanceof HTMLElement)) return;
  const block = container.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`);
  const heading = block?.matches(HEADING) ? block : block?.querySelector<HTMLElement>(HEADING);
  if (heading) focusQuietly(heading);
}
