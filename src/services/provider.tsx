import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { RemoteConfigHandle, RemoteConfigService } from '@/platform/remoteConfig';

import { Listenable } from './listenable';
import { useServices } from './services';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** The longest delay a JavaScript timer holds (about 24.8 days). */
const MAX_TIMER_MS = 2 ** 31 - 1;

export class FormatException extends Error {
  constructor(readonly source: string) {
    super(`Invalid radix-10 number (at character 1)\n${source}\n^`);
    this.name = 'FormatException';
  }
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** A decimal integer, optionally signed, white space around it ignored, within 64 bits. */
export const parseInt64 = (text: string): bigint => {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatException(text);
  const value = BigInt(trimmed);
  if (value < INT64_MIN || value > INT64_MAX) throw new FormatException(text);
  return value;
};

/**
 * The state every screen shares: the interstitial gate, which lets at most one full-screen
 * advertisement through per delay, and the entry to remote configuration.
 * Nothing here notifies listeners: screens read the gate at the moment of a tap.
 */
export class SateManage extends Listenable {
  interstReady = true;
  /** Seconds the gate stays closed; signed 64-bit, so kept as a bigint. */
  interstDelay = 30n;
  private gateTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly remoteConfig: RemoteConfigService,
    /** How long a fetch of the remote configuration may take before it counts as failed. */
    readonly fetchTimeoutMs: number,
  ) {
    super();
  }

  async setupRemoteConfig(): Promise<RemoteConfigHandle> {
    await this.remoteConfig.initializeApp();
    const handle = this.remoteConfig.instance();
    await handle.setSettings({
      fetchTimeoutMillis: this.fetchTimeoutMs,
      minimumFetchIntervalMillis: 3600_000,
    });
    await handle.setDefaults({ interstDelay: this.interstDelay.toString() });
    return handle;
  }

  /** Closes the gate now and reopens it after the delay in force at this call. */
  intersticioSwitch(): Promise<void> {
    this.interstReady = false;
    if (this.gateTimer !== undefined) clearTimeout(this.gateTimer);
    const ms = this.interstDelay * 1000n;
    this.waitThenOpen(ms > 0n ? ms : 0n);
    return Promise.resolve();
  }

  // A delay beyond the timer's range is waited out in slices, never cut short.
  private waitThenOpen(remainingMs: bigint): void {
    const slice = remainingMs > BigInt(MAX_TIMER_MS) ? MAX_TIMER_MS : Number(remainingMs);
    this.gateTimer = setTimeout(() => {
      const rest = remainingMs - BigInt(slice);
      if (rest > 0n) {
        this.waitThenOpen(rest);
        return;
      }
      this.gateTimer = undefined;
      this.interstReady = true;
    }, slice);
  }

  /** Sets the delay from its text; a text that holds no 64-bit integer changes nothing. */
  setDur(text: string): void {
    this.interstDelay = parseInt64(text);
  }

  override dispose(): void {
    if (this.gateTimer !== undefined) clearTimeout(this.gateTimer);
    this.gateTimer = undefined;
    super.dispose();
  }
}

const SateManageContext = createContext<SateManage | null>(null);

/**
 * Supplies the one SateManage, created eagerly when the provider first mounts, on the remote
 * configuration and settings of the services above it.
 */
export const SateManageProvider = ({
  children,
  create,
}: {
  children: ReactNode;
  create?: () => SateManage;
}) => {
  const services = useServices();
  const [state] = useState(
    () =>
      create?.() ??
      new SateManage(services.remoteConfig, services.settings.remoteConfigFetchTimeoutMs),
  );
  useEffect(() => () => state.dispose(), [state]);
  return <SateManageContext.Provider value={state}>{children}</SateManageContext.Provider>;
};

export const useSateManage = (): SateManage => {
  const state = useContext(SateManageContext);
  if (state === null) throw new Error('useSateManage must be used inside SateManageProvider');
  return state;
};
