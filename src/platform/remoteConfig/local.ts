import { parseStringMap } from '@/lib/stringMap';

import {
  readsAsTrue,
  type RemoteConfigHandle,
  type RemoteConfigService,
  type RemoteConfigSettings,
} from './types';

export class RemoteConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigError';
  }
  override toString(): string {
    return `[remote-config] ${this.message}`;
  }
}

type Fetcher = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/**
 * Remote configuration served as a JSON object of key to text from a plain HTTP source (by
 * default a file beside the web build). Values that cannot be trusted never become active.
 */
export class LocalRemoteConfig implements RemoteConfigHandle {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 12 * 3600_000,
  };
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private lastFetchAt: number | null = null;

  constructor(
    private readonly source: () => string,
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly now: () => number = Date.now,
  ) {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this.now();
    if (
      this.lastFetchAt !== null &&
      now - this.lastFetchAt < this.settings.minimumFetchIntervalMillis
    ) {
      return false;
    }
    const values = await this.fetchValues();
    this.lastFetchAt = now;
    this.active = values;
    return true;
  }

  /**
   * One fetch, its body included, under one time-out. Every way it can fail ends in a line of
   * this service's own: the time-out wins over the abort it causes, and that abort carries it.
   */
  private async fetchValues(): Promise<Record<string, string>> {
    const url = this.source();
    const ms = this.settings.fetchTimeoutMillis;
    const controller = new AbortController();
    const timedOut = new RemoteConfigError(`fetch timed out after ${ms} ms`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(timedOut);
        controller.abort(timedOut);
      }, ms);
    });
    const failed =
      (what: string) =>
      (e: unknown): never => {
        if (controller.signal.aborted) throw timedOut;
        throw new RemoteConfigError(`${what}: ${e instanceof Error ? e.message : String(e)}`);
      };
    try {
      const response = await Promise.race([
        this.fetcher(url, { signal: controller.signal }).catch(failed('fetch failed')),
        timeout,
      ]);
      if (!response.ok) throw new RemoteConfigError(`fetch failed with HTTP ${response.status}`);
      const text = await Promise.race([
        response.text().catch(failed('reading the configuration failed')),
        timeout,
      ]);
      return parseValues(text);
    } finally {
      clearTimeout(timer);
    }
  }

  getBool(key: string): boolean {
    return readsAsTrue(this.getString(key));
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}

/** A JSON object whose values are texts (numbers and booleans are taken as their text). */
export const parseValues = (text: string): Record<string, string> => {
  try {
    return parseStringMap(text);
  } catch (e) {
    throw new RemoteConfigError(`malformed configuration: ${(e as Error).message}`);
  }
};

export class LocalRemoteConfigService implements RemoteConfigService {
  private readonly handle: LocalRemoteConfig;
  private ready = false;

  constructor(source: () => string, fetcher?: Fetcher) {
    this.handle = new LocalRemoteConfig(source, fetcher);
  }

  async initializeApp(): Promise<void> {
    this.ready = true;
  }

  instance(): RemoteConfigHandle {
    if (!this.ready) throw new RemoteConfigError('the default app is not initialised');
    return this.handle;
  }
}
