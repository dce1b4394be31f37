import { useEffect, useState, type ComponentType } from 'react';

import { LoadBoundary } from '@/components/LoadFailed';
import { loadOnce } from '@/lib/loadOnce';
import { Loading } from '@/components/Loading';
import { screenMeta } from '@/routes/screens';

type Screen = ComponentType<object>;

export interface LazyScreen {
  /** What the navigator draws for the route: the screen itself once its module is in. */
  Screen: Screen;
  /** Fetches the screen's module once; after a failure the next call fetches anew. */
  load: () => Promise<Screen>;
}

/** The spinner of a screen whose module is on its way. */
export const ScreenLoading = () => <Loading />;

/**
 * A screen whose module is fetched when it is first drawn or asked for ahead. A fetch that fails
 * (offline, or a deploy that removed the old files) is said on the screen, under its title, and
 * its retry fetches anew.
 */
export function lazyScreen(
  name: string,
  fetch: () => Promise<ComponentType>,
  /** The screen, when its module is already in by other means. */
  peek: () => ComponentType | undefined = () => undefined,
): LazyScreen {
  const module = loadOnce<Screen>(fetch);
  const load = module.get;
  // Shown the moment it is in: no suspense boundary holds it back for a frame of its own.
  const Fetched = (props: object) => {
    const [fetched, setFetched] = useState<{ screen?: Screen; error?: unknown }>({});
    useEffect(() => {
      let open = true;
      load().then(
        (screen) => open && setFetched({ screen }),
        (error: unknown) => open && setFetched({ error }),
      );
      return () => {
        open = false;
      };
    }, []);
    if (fetched.error !== undefined) throw fetched.error;
    const Loaded = fetched.screen;
    return Loaded ? <Loaded {...props} /> : <ScreenLoading />;
  };
  const { title, lang: language } = screenMeta(name);
  // A failure replaces what it holds, so its retry draws a new one, which fetches anew.
  const Deferred = (props: object) => (
    <LoadBoundary language={language} title={title}>
      <Fetched {...props} />
    </LoadBoundary>
  );
  const Screen = (props: object) => {
    // Decided when first drawn, so the tree around the screen keeps its shape and the screen
    // is never drawn anew (losing its state) once the module arrives.
    const [Loaded] = useState(() => module.held() ?? peek());
    return Loaded ? <Loaded {...props} /> : <Deferred {...props} />;
  };
  Screen.displayName = `Lazy(${name})`;
  return { Screen, load };
}
