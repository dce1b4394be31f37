// What a Chromium trace of one page's load says about its main thread: its marks, its long
// tasks and where the sampled script time went. Pure functions over the trace's events.

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  cat?: string;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> };
}

export interface CallFrame {
  functionName: string;
  url?: string;
  /** Zero-based, as the profiler gives them. */
  lineNumber?: number;
  columnNumber?: number;
}

/** One CPU sample: when it was taken, what ran, and for how long it stands (to the next one). */
export interface Sample {
  ts: number;
  dur: number;
  frame: CallFrame;
}

/** A task the main thread ran, in trace microseconds. */
export interface Task {
  ts: number;
  dur: number;
}

export const LONG_TASK_US = 50_000;

/** The frames that are no script: the profiler's own, waiting, and the browser's native work. */
const notScript = new Set(['(root)', '(idle)', '(program)', '(garbage collector)']);
export const isScript = (f: CallFrame) => !notScript.has(f.functionName);

/** The page's main thread: of the renderers' main threads, the one that ran the most. */
export function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | null {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  let best: { pid: number; tid: number } | null = null;
  let most = -1;
  for (const m of mains) {
    const busy = tasks(events, m).reduce((n, t) => n + t.dur, 0);
    if (busy > most) [best, most] = [{ pid: m.pid, tid: m.tid }, busy];
  }
  return best;
}

const on = (e: TraceEvent, t: { pid: number; tid: number }) => e.pid === t.pid && e.tid === t.tid;

/** Every top-level task of the thread. */
export const tasks = (events: readonly TraceEvent[], thread: { pid: number; tid: number }) =>
  events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && on(e, thread))
    .map((e) => ({ ts: e.ts, dur: e.dur ?? 0 }));

export const longTasks = (events: readonly TraceEvent[], thread: { pid: number; tid: number }) =>
  tasks(events, thread).filter((t) => t.dur > LONG_TASK_US);

/** When the page made a performance mark of that name, in trace time; the first if several. */
export function markTime(
  events: readonly TraceEvent[],
  thread: { pid: number; tid: number },
  name: string,
): number | undefined {
  const marks = events.filter(
    (e) => e.name === name && e.cat?.includes('blink.user_timing') && e.pid === thread.pid,
  );
  return marks.length ? Math.min(...marks.map((e) => e.ts)) : undefined;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
}
interface ChunkData {
  cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
  timeDeltas?: number[];
}

/**
 * The CPU samples of the thread, from the profile the trace carries in chunks: its nodes arrive
 * a few at a time, and each sample's time is the one before it plus its delta.
 */
export function samples(events: readonly TraceEvent[], thread: { pid: number; tid: number }) {
  const profile = events.find((e) => e.name === 'Profile' && on(e, thread));
  if (!profile) return [];
  const nodes = new Map<number, CallFrame>();
  const out: Sample[] = [];
  let ts = Number(profile.args?.data?.startTime ?? profile.ts);
  const chunks = events
    .filter((e) => e.name === 'ProfileChunk' && e.pid === thread.pid && e.id === profile.id)
    .sort((a, b) => a.ts - b.ts);
  for (const chunk of chunks) {
    const data = (chunk.args?.data ?? {}) as ChunkData;
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n.callFrame);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    ids.forEach((id, i) => {
      ts += deltas[i] ?? 0;
      out.push({ ts, dur: 0, frame: nodes.get(id) ?? { functionName: '(unknown)' } });
    });
  }
  out.sort((a, b) => a.ts - b.ts);
  for (let i = 0; i < out.length - 1; i++) out[i].dur = out[i + 1].ts - out[i].ts;
  return out;
}

/** Script time, in ms, sampled before a moment of the trace. */
export const scriptBefore = (all: readonly Sample[], until: number) =>
  all.filter((s) => s.ts < until && isScript(s.frame)).reduce((n, s) => n + s.dur, 0) / 1000;

/** The samples of script taken inside the given tasks. */
export const scriptIn = (all: readonly Sample[], within: readonly Task[]) =>
  all.filter((s) => isScript(s.frame) && within.some((t) => s.ts >= t.ts && s.ts < t.ts + t.dur));

/** Self time in ms by the key each sample is given, heaviest first. */
export function selfTime<K extends string>(
  of: readonly Sample[],
  key: (s: Sample) => K,
): { key: K; ms: number }[] {
  const by = new Map<K, number>();
  for (const s of of) by.set(key(s), (by.get(key(s)) ?? 0) + s.dur / 1000);
  return [...by].map(([k, ms]) => ({ key: k, ms })).sort((a, b) => b.ms - a.ms);
}

/** Blocking time: what each long task spends past the long-task limit, in ms. */
export const blockingTime = (long: readonly Task[]) =>
  long.reduce((n, t) => n + Math.max(0, t.dur - LONG_TASK_US), 0) / 1000;

/** Script time, in ms, on the page's main thread before its first mark of that name; NaN without. */
export function scriptBeforeMark(events: readonly TraceEvent[], name: string): number {
  const thread = mainThread(events);
  const at = thread ? markTime(events, thread, name) : undefined;
  return thread && at !== undefined ? scriptBefore(samples(events, thread), at) : NaN;
}
