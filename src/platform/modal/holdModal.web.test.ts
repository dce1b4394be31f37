/**
 * @jest-environment jsdom
 */
import { holdModal } from './index.web';

// jsdom lays nothing out: every control counts as shown, as it would on a screen.
jest.mock('focus-trap', () => {
  const actual = jest.requireActual('focus-trap');
  return {
    ...actual,
    createFocusTrap: (node: HTMLElement, options: object) =>
      actual.createFocusTrap(node, { ...options, tabbableOptions: { displayCheck: 'none' } }),
  };
});

function layer() {
  document.body.innerHTML = `
    <button id="beneath">beneath</button>
    <div id="layer"><button id="close">Close</button><a id="link" href="#x">More</a></div>`;
  return document.getElementById('layer')!;
}

/** Until the trap has been set up (its library loads on demand) and has taken the focus. */
const trapped = async () => {
  for (
    let i = 0;
    i < 50 && !document.getElementById('layer')!.contains(document.activeElement);
    i++
  )
    await new Promise((r) => setTimeout(r, 0));
};

describe('a full-screen layer of the app in a browser', () => {
  it('takes the focus, keeps it from the page beneath, and closes once by Escape', async () => {
    const close = jest.fn();
    const release = holdModal(layer(), close);
    await trapped();
    expect(document.activeElement?.id).toBe('close');
    document.getElementById('beneath')!.focus();
    expect(document.getElementById('layer')!.contains(document.activeElement)).toBe(true);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(close).toHaveBeenCalledTimes(1);
    release();
  });

  it("closes on the browser's back and sends the browser forward to the reader's entry", async () => {
    const close = jest.fn();
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const release = holdModal(layer(), close);
    await trapped();
    const beneath = jest.fn();
    window.addEventListener('popstate', beneath);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(1);
    // The return forward is the layer's own: the navigator beneath hears neither.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(beneath).not.toHaveBeenCalled();
    release();
    window.removeEventListener('popstate', beneath);
  });

  it('keeps the back from a navigator that was listening long before the layer came up', async () => {
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
    go.mockClear();
    const navigator = jest.fn();
    window.addEventListener('popstate', navigator);
    const close = jest.fn();
    const release = holdModal(layer(), close);
    await trapped();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(close).toHaveBeenCalledTimes(1);
    // Closing drops the layer before the return forward arrives; that return is the layer's too.
    release();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(navigator).not.toHaveBeenCalled();
    // Once back where it was, the next back is the reader's, for the navigator.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
    window.removeEventListener('popstate', navigator);
    go.mockRestore();
  });
});
