import type { FocusTrap } from 'focus-trap';

/** The layers up, the latest last: each takes the backs that are its own. */
const layersUp: ((event: PopStateEvent) => boolean)[] = [];
let hearing = false;

/**
 * A window calls its listeners in the order they were added, capture or not, so the layers'
 * one must be added before the navigator's: the app does so as it starts, before drawing.
 */
export function hearBackFirst(): void {
  if (hearing) return;
  hearing = true;
  window.addEventListener(
    'popstate',
    (event) => {
      for (let i = layersUp.length - 1; i >= 0; i--) {
        if (layersUp[i](event)) {
          event.stopImmediatePropagation();
          return;
        }
      }
    },
    true,
  );
}

/**
 * While a full-screen layer of the app's own is up, in a browser: Tab keeps to the layer and
 * starts on its first control, Escape closes it, and so does the back button, which leaves the
 * page beneath where it was.
 */
export function holdModal(node: unknown, close: () => void): () => void {
  // The trap is needed only once an interstitial shows: it stays out of the start bundle.
  let trap: FocusTrap | null = null;
  let released = false;
  void import('focus-trap').then(
    ({ createFocusTrap }) => {
      if (released) return;
      trap = createFocusTrap(node as HTMLElement, {
        fallbackFocus: node as HTMLElement,
        escapeDeactivates: () => {
          close();
          return false;
        },
        allowOutsideClick: false,
        returnFocusOnDeactivate: false,
      });
      trap.activate();
    },
    // Without it (its chunk could not load) the layer still closes by its button and by back.
    () => undefined,
  );

  // The navigator must not see this back: the browser is sent forward again to the entry the
  // reader was on, and that return is not news to the navigator either. Should the return never
  // come (the entry was replaced meanwhile), the next thing the reader does ends the wait.
  let returning = false;
  const stopWaiting = () => {
    returning = false;
    if (released) detach();
  };
  const onPopState = () => {
    if (!returning && released) return false;
    if (returning) stopWaiting();
    else {
      returning = true;
      window.history.go(1);
      close();
    }
    return true;
  };
  const detach = () => {
    const at = layersUp.indexOf(onPopState);
    if (at >= 0) layersUp.splice(at, 1);
    window.removeEventListener('pointerdown', stopWaiting, true);
    window.removeEventListener('keydown', stopWaiting, true);
  };
  hearBackFirst();
  layersUp.push(onPopState);
  window.addEventListener('pointerdown', stopWaiting, true);
  window.addEventListener('keydown', stopWaiting, true);

  return () => {
    released = true;
    trap?.deactivate();
    if (!returning) detach();
  };
}
