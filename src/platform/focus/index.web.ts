import type { HostInstance } from 'react-native';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

const scrolls = (el: Element): boolean =>
  el instanceof HTMLElement &&
  el.scrollHeight > el.clientHeight + 1 &&
  /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
  el.getClientRects().length > 0;

/** The scrolling text nearest to a heading: a screen's title sits above its scroll view. */
function scrollerNear(heading: HTMLElement): HTMLElement | null {
  for (let box = heading.parentElement; box; box = box.parentElement) {
    const inside = [...box.querySelectorAll<HTMLElement>('*')].find(scrolls);
    if (inside) return inside;
    if (scrolls(box)) return box;
  }
  return null;
}

/** Where a key takes a text of this height, as the browser's own keys do; null: not ours. */
function keyScroll(event: KeyboardEvent, el: HTMLElement): number | null {
  const page = el.clientHeight * 0.875;
  switch (event.key) {
    case 'PageDown':
      return el.scrollTop + page;
    case 'PageUp':
      return el.scrollTop - page;
    case ' ':
      return el.scrollTop + (event.shiftKey ? -page : page);
    case 'ArrowDown':
      return el.scrollTop + 40;
    case 'ArrowUp':
      return el.scrollTop - 40;
    case 'Home':
      return 0;
    case 'End':
      return el.scrollHeight;
    default:
      return null;
  }
}

// A heading outside its screen's scroll view would leave the scrolling keys with nothing to
// move: they move the text beneath it, as they would from anywhere in it.
function scrollFromHeading(event: KeyboardEvent): void {
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const heading = event.currentTarget as HTMLElement;
  const scroller = scrollerNear(heading);
  const to = scroller && keyScroll(event, scroller);
  if (!scroller || to === null) return;
  event.preventDefault();
  // By its position: react-native-web gives a scroll view's element a scrollTo of its own.
  scroller.scrollTop = to;
}

const readied = new WeakSet<HTMLElement>();

// A heading is not a tab stop: it takes focus from the script only, and keeps its place in the
// reading order, so the next Tab goes on from it. Nothing on it can be operated, so it wears no
// focus ring: a ring round every title a reader arrives at reads as a fault, not a guide.
function focusQuietly(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  if (!readied.has(el)) {
    readied.add(el);
    el.style.outline = 'none';
    el.addEventListener('keydown', scrollFromHeading);
  }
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
