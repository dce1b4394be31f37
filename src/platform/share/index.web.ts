import type { ShareService } from './types';

/**
 * The browser's share sheet where it offers one; otherwise the text goes to the clipboard.
 * True when the sheet answered (the reader closing it is an answer, not a failure).
 */
async function sheet(data: ShareData): Promise<boolean> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') return false;
  try {
    await nav.share(data);
    return true;
  } catch (error) {
    return error instanceof Error && error.name === 'AbortError';
  }
}

export const shareService: ShareService = {
  shareText: async (text) => {
    if (await sheet({ text })) return 'shared';
    await copy(text);
    return 'copied';
  },
  shareLink: async ({ title, url }) => {
    if (await sheet({ title, url })) return 'shared';
    await copy(url);
    return 'copied';
  },
};

async function copy(text: string): Promise<void> {
  let Clipboard: typeof import('expo-clipboard');
  try {
    // Loaded only when needed: most readers never share.
    Clipboard = await import('expo-clipboard');
  } catch {
    // Its chunk could not be fetched (offline, or a newer deploy): the browser's own clipboard.
    await navigator.clipboard.writeText(text);
    return;
  }
  await Clipboard.setStringAsync(text);
}

export * from './types';
