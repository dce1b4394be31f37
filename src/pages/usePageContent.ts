import { useCallback, useEffect, useState } from 'react';

import { cachedContent, loadContent } from './contentCache';
import type { PageContent, PageDefinition } from './types';

/** A text that has not arrived by then gets a spinner; a quicker one never shows it. */
export const SPINNER_DELAY_MS = 300;

export interface PageText {
  content: PageContent | null;
  failed: boolean;
  /** True while the reader should see that the text is on its way. */
  showSpinner: boolean;
  retry: () => void;
}

/** The page's text: at once when it was loaded ahead of the tap, otherwise as soon as it arrives. */
export function usePageContent(def: PageDefinition): PageText {
  const [content, setContent] = useState<PageContent | null>(
    () => cachedContent(def.route) ?? null,
  );
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [lateAttempt, setLateAttempt] = useState<number | null>(null);
  const waiting = content === null && failedAttempt !== attempt;
  useEffect(() => {
    if (!waiting) return;
    let open = true;
    loadContent(def).then(
      (c) => open && setContent(c),
      (error: unknown) => {
        console.log(`${def.page}: ${String(error)}`);
        if (open) setFailedAttempt(attempt);
      },
    );
    const late = setTimeout(() => setLateAttempt(attempt), SPINNER_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(late);
    };
  }, [def, waiting, attempt]);
  return {
    content,
    failed: content === null && failedAttempt === attempt,
    // A reader who asked again has already waited once.
    showSpinner: waiting && (attempt > 0 || lateAttempt === attempt),
    retry: useCallback(() => setAttempt((a) => a + 1), []),
  };
}
