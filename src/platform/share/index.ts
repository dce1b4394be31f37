import type { ShareService } from './types';

/** The browser's share sheet where it offers one; otherwise the text goes to the clipboard. */
export const shareService: ShareService = {
  shareText: async (text) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        // The reader closing the sheet is an answer, not a failure.
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
      }
    }
    // Loaded only when needed: most readers never share.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
    return 'copied';
  },
};
export * from './types';
