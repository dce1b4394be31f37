import {
  blockingTime,
  longTasks,
  mainThread,
  markTime,
  samples,
  scriptBefore,
  scriptIn,
  selfTime,
  type TraceEvent,
} from './trace';

// A renderer (pid 1) whose main thread is 10, a worker thread 11 and an idle renderer (pid 2).
const main = { pid: 1, tid: 10 };
const ev = (e: Partial<TraceEvent> & { name: string }): TraceEvent => ({
  ph: 'X',
  ...main,
  ts: 0,
  ...e,
});
const frame = (functionName: string, url = 'http://127.0.0.1/_expo/index-0123456789abcdef.js') => ({
  functionName,
  url,
  lineNumber: 0,
  columnNumber: 5,
});
const trace: TraceEvent[] = [
  ev({ name: 'thread_name', ph: 'M', args: { name: 'CrRendererMain' } }),
  ev({ name: 'thread_name', ph: 'M', pid: 2, tid: 20, args: { name: 'CrRendererMain' } }),
  ev({ name: 'thread_name', ph: 'M', tid: 11, args: { name: 'DedicatedWorker thread' } }),
  ev({ name: 'RunTask', ts: 1_000, dur: 120_000 }),
  ev({ name: 'RunTask', ts: 200_000, dur: 30_000 }),
  ev({ name: 'RunTask', ts: 300_000, dur: 60_000 }),
  ev({ name: 'RunTask', pid: 2, tid: 20, ts: 0, dur: 500 }),
  // A worker's long task is not the page's.
  ev({ name: 'RunTask', tid: 11, ts: 0, dur: 400_000 }),
  ev({ name: 'noctavel:interactive', ph: 'I', cat: 'blink.user_timing', ts: 250_000 }),
  ev({ name: 'noctavel:interactive', ph: 'I', cat: 'blink.user_timing', ts: 390_000 }),
  ev({ name: 'Profile', ph: 'P', id: '0x1', ts: 0, args: { data: { startTime: 0 } } }),
  ev({ name: 'Profile', ph: 'P', id: '0x2', tid: 11, ts: 0, args: { data: { startTime: 0 } } }),
  // The profile's chunks come from the sampler's own thread, matched to the profile by id; the
  // second one names a node only once, in the first.
  ev({
    name: 'ProfileChunk',
    ph: 'P',
    id: '0x1',
    tid: 99,
    ts: 1,
    args: {
      data: {
        cpuProfile: {
          nodes: [
            { id: 1, callFrame: { functionName: '(root)' } },
            { id: 2, callFrame: frame('render') },
            { id: 3, callFrame: { functionName: '(idle)' } },
            { id: 4, callFrame: frame('createStyles') },
          ],
          samples: [2, 2, 4],
        },
        timeDeltas: [10_000, 40_000, 20_000],
      },
    },
  }),
  ev({
    name: 'ProfileChunk',
    ph: 'P',
    id: '0x1',
    tid: 99,
    ts: 2,
    args: { data: { cpuProfile: { samples: [3, 2, 4] }, timeDeltas: [30_000, 250_000, 30_000] } },
  }),
  ev({
    name: 'ProfileChunk',
    ph: 'P',
    id: '0x2',
    tid: 99,
    ts: 3,
    args: {
      data: { cpuProfile: { nodes: [{ id: 2, callFrame: frame('worker') }], samples: [2] } },
    },
  }),
];

describe("a trace of one page's load", () => {
  const thread = mainThread(trace)!;
  const all = samples(trace, thread);

  it("finds the page's main thread, its long tasks and its blocking time", () => {
    expect(thread).toEqual(main);
    expect(longTasks(trace, thread)).toEqual([
      { ts: 1_000, dur: 120_000 },
      { ts: 300_000, dur: 60_000 },
    ]);
    // (120 − 50) + (60 − 50) ms
    expect(blockingTime(longTasks(trace, thread))).toBe(80);
  });

  it('takes the first of a repeated mark', () => {
    expect(markTime(trace, thread, 'noctavel:interactive')).toBe(250_000);
    expect(markTime(trace, thread, 'noctavel:hydrate-start')).toBeUndefined();
  });

  it('times each sample from the deltas, across chunks, each standing until the next', () => {
    expect(all.map((s) => [s.ts, s.dur, s.frame.functionName])).toEqual([
      [10_000, 40_000, 'render'],
      [50_000, 20_000, 'render'],
      [70_000, 30_000, 'createStyles'],
      [100_000, 250_000, '(idle)'],
      [350_000, 30_000, 'render'],
      [380_000, 0, 'createStyles'],
    ]);
  });

  it('counts only script, and only before the moment asked', () => {
    // render 40 + 20, createStyles 30; the idle wait after them is no script.
    expect(scriptBefore(all, 250_000)).toBe(90);
    expect(scriptBefore(all, 10_000)).toBe(0);
  });

  it('gives the self time of the script inside long tasks, heaviest first', () => {
    const inLong = scriptIn(all, longTasks(trace, thread));
    expect(selfTime(inLong, (s) => s.frame.functionName)).toEqual([
      { key: 'render', ms: 90 },
      { key: 'createStyles', ms: 30 },
    ]);
  });

  it('has no samples for a thread the profiler did not watch', () => {
    expect(samples(trace, { pid: 2, tid: 20 })).toEqual([]);
  });
});
