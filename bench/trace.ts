import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A DevTools trace of a stretch of a bench ("BENCH_TRACE=1"): the page's main thread, task by task,
 * with the time of each kind of work in it, so a figure can be told apart into what it is made of.
 */

/** A page's DevTools session: Playwright's, or a bare page's own. */
export interface Cdp {
  send(method: string, params?: object): Promise<any>;
  on(event: string, listener: (params: any) => void): unknown;
  off(event: string, listener: (params: any) => void): unknown;
  once(event: string, listener: (params: any) => void): unknown;
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, any>;
}

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'loading',
  'toplevel',
];

/** BENCH_PROFILE_OUT=dir keeps each trace and profile there, for DevTools or a closer look. */
function keep(kind: string, data: unknown): void {
  const out = process.env.BENCH_PROFILE_OUT;
  if (!out) return;
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, `${Date.now()}.${kind}`), JSON.stringify(data));
}

export async function startTrace(cdp: Cdp): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories, excludedCategories: ['*'] },
  } as never);
}

export async function stopTrace(cdp: Cdp): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collected = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collected);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collected);
  keep('trace.json', events);
  return events;
}

/** A mark in the page: the trace's microseconds of the page's `performance.now()` zero. */
export async function syncMark(page: {
  evaluate(expression: string): Promise<unknown>;
}): Promise<{ name: string; now: number }> {
  const name = `bench-sync-${Math.random().toString(36).slice(2)}`;
  const now = (await page.evaluate(`performance.mark('${name}').startTime`)) as number;
  return { name, now };
}

/** The kind of work an event's own time is. */
function kindOf(name: string): string {
  if (/GC|GarbageCollection/i.test(name)) return 'gc';
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles' || name === 'ScheduleStyleRecalculation')
    return 'style';
  if (
    name === 'Layout' ||
    name === 'UpdateLayerTree' ||
    name === 'IntersectionObserverController::computeIntersections'
  )
    return 'layout';
  if (/Paint|Layerize|Composite|Commit|Raster|UpdateLayer/i.test(name)) return 'paint';
  if (name === 'ParseHTML' || name === 'ParseAuthorStyleSheet') return 'parse';
  if (
    /ResourceReceive|ResourceFinish|ResourceSendRequest|ResourceReceivedData|ResourceChangePriority/.test(
      name,
    )
  )
    return 'network';
  if (
    /FunctionCall|EvaluateScript|V8\.|v8\.|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|XHR|HandlePostMessage|FireIdleCallback|ProfileCall|compile|Compile/.test(
      name,
    )
  )
    return 'script';
  if (name === 'RunTask' || name === 'ThreadControllerImpl::RunTask') return 'task';
  return 'other';
}

type Span = { name: string; start: number; end: number; args?: Record<string, any> };

/** The page's main thread: its spans in trace time, and the trace time of the page's time zero. */
function mainThread(events: TraceEvent[], sync: { name: string; now: number }) {
  const mark = events.find((e) => e.name === sync.name);
  const threadName = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && mark && e.pid === mark.pid,
  );
  if (!mark || !threadName) return null;
  const zero = mark.ts - sync.now * 1000;
  const main = events
    .filter(
      (e) =>
        e.pid === threadName.pid &&
        e.tid === threadName.tid &&
        (e.ph === 'X' || e.ph === 'B' || e.ph === 'E'),
    )
    .sort((a, b) => a.ts - b.ts);
  // Complete events only: begin/end pairs become one.
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const e of main) {
    if (e.ph === 'X') spans.push({ name: e.name, start: e.ts, end: e.ts + (e.dur ?? 0), args: e.args });
    else if (e.ph === 'B') open.push(e);
    else {
      const begin = open.pop();
      if (begin) spans.push({ name: begin.name, start: begin.ts, end: e.ts, args: begin.args });
    }
  }
  spans.sort((a, b) => a.start - b.start || b.end - a.end);
  return { zero, spans, at: (ts: number) => (ts - zero) / 1000 };
}

/** The outermost tasks that overlap `from`..`to` (page times): a task runs inside the scheduler's own. */
function outerTasks(spans: Span[], at: (ts: number) => number, from: number, to: number): Span[] {
  const tasks: Span[] = [];
  for (const s of spans) {
    if (s.name !== 'RunTask' && s.name !== 'ThreadControllerImpl::RunTask') continue;
    if (at(s.end) < from || at(s.start) > to) continue;
    const last = tasks[tasks.length - 1];
    if (last && s.start >= last.start && s.end <= last.end) continue;
    tasks.push(s);
  }
  return tasks;
}

/** A task's own time by kind: each span's length less its direct children's. */
function ownTimes(task: Span, spans: Span[]): Map<string, number> {
  const inside = spans.filter((s) => s !== task && s.start >= task.start && s.end <= task.end);
  const own = new Map<string, number>();
  const stack: { span: Span; child: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.span.end <= until) {
      const done = stack.pop()!;
      const ownMs = (done.span.end - done.span.start - done.child) / 1000;
      const kind = kindOf(done.span.name);
      const key = kind === 'script' || kind === 'other' ? `${kind}:${done.span.name}` : kind;
      own.set(key, (own.get(key) ?? 0) + ownMs);
      if (stack.length > 0) stack[stack.length - 1]!.child += done.span.end - done.span.start;
    }
  };
  let taskChild = 0;
  for (const span of inside) {
    close(span.start);
    if (stack.length === 0) taskChild += span.end - span.start;
    stack.push({ span, child: 0 });
  }
  close(Infinity);
  own.set('task', (own.get('task') ?? 0) + (task.end - task.start - taskChild) / 1000);
  return own;
}

/** The main thread's tasks between `from` and `to` (page times), each with its own time by kind. */
export function printTrace(
  events: TraceEvent[],
  sync: { name: string; now: number },
  from: number,
  to: number,
  label: string,
  profile?: CpuProfile,
): void {
  const thread = mainThread(events, sync);
  if (!thread) {
    console.log(`    (${label}: no trace of the page's main thread)`);
    return;
  }
  const { zero, spans, at } = thread;
  const tasks = outerTasks(spans, at, from, to);
  const totals = new Map<string, number>();
  console.log(
    `    ${label}: ${(to - from).toFixed(0)} ms, main thread tasks over 2 ms (start from ${label}'s start, length, own time by kind):`,
  );
  let busy = 0;
  for (const task of tasks) {
    const inside = spans.filter((s) => s !== task && s.start >= task.start && s.end <= task.end);
    const own = ownTimes(task, spans);
    const ms = (task.end - task.start) / 1000;
    busy += ms;
    for (const [key, value] of own) totals.set(key, (totals.get(key) ?? 0) + value);
    if (ms < 2) continue;
    const parts = [...own.entries()]
      .filter(([, value]) => value >= 1)
      .sort((a, b) => b[1] - a[1])
      .map(([key, value]) => `${key} ${value.toFixed(0)}`)
      .join(', ');
    const url = inside.find((s) => s.args?.data?.url)?.args?.data?.url as string | undefined;
    const where = url ? ` [${url.split('/').pop()?.slice(0, 40)}]` : '';
    console.log(
      `      +${(at(task.start) - from).toFixed(0).padStart(5)}  ${ms.toFixed(1).padStart(6)} ms  ${parts}${where}`,
    );
    if (profile && ms >= 15) {
      const top = sampledIn(profile, zero, at(task.start), at(task.end));
      if (top) console.log(`               js: ${top}`);
    }
  }
  const summary = [...totals.entries()]
    .filter(([, value]) => value >= 1)
    .sort((a, b) => b[1] - a[1])
    .map(([key, value]) => `${key} ${value.toFixed(0)}`)
    .join(', ');
  console.log(`      busy ${busy.toFixed(0)} ms of ${(to - from).toFixed(0)}: ${summary}`);
  if (profile) printSamples(profile, zero, from, to);
}

/** What a stretch of the main thread was spent on, in milliseconds, the script's share split by what ran it. */
export interface Split {
  /** From the stretch's start to its end. */
  wall: number;
  /** The script, with its share of each part below when the JS samples tell them apart. */
  script: number;
  /** Reading the reply's bytes as text and the text as JSON (the engine's own functions). */
  decoding: number;
  /** The app's records made from the JSON (named only in a build that keeps names). */
  reading: number;
  reactRender: number;
  reactCommit: number;
  style: number;
  layout: number;
  paint: number;
  gc: number;
  /** The scheduler's own and anything not sorted above. */
  other: number;
  /** No task ran. */
  idle: number;
  /** Whether the samples carried the app's names (else reading and React stay in the script). */
  named: boolean;
}

/** The functions that tell a sample's share apart; React's names are its production build's own. */
const COMMIT =
  /^(commitRoot|commitRootImpl|commitMutationEffects|commitLayoutEffects|commitPassiveMountEffects|flushPassiveEffects|recursivelyTraverseMutationEffects)$/;
const RENDER =
  /^(renderRootSync|renderRootConcurrent|workLoopSync|workLoopConcurrent|performUnitOfWork|beginWork|completeWork)$/;
const READING = /^(fromJson|listFromJson|readProductPage|decodeJson)$/;
const DECODING = /^(decode|parse|json|text)$/;
/** Functions whose own time is the engine's JSON reading (the app's, and the floor's). */
const DECODERS = new Set(['decodedOrNull', 'utf8Text', 'parseJsonText', 'readReply']);

/**
 * The split of `from`..`to` (page times): the trace's own time by kind over every task in it (the
 * part of a task inside the stretch), and the script's time shared out by the JS samples.
 */
export function splitOf(
  events: TraceEvent[],
  sync: { name: string; now: number },
  from: number,
  to: number,
  profile?: CpuProfile,
): Split | null {
  const thread = mainThread(events, sync);
  if (!thread) return null;
  const { zero, spans, at } = thread;
  const split: Split = {
    wall: to - from,
    script: 0,
    decoding: 0,
    reading: 0,
    reactRender: 0,
    reactCommit: 0,
    style: 0,
    layout: 0,
    paint: 0,
    gc: 0,
    other: 0,
    idle: 0,
    named: false,
  };
  let busy = 0;
  for (const task of outerTasks(spans, at, from, to)) {
    const length = (task.end - task.start) / 1000;
    // A task that runs over an end counts for its part inside.
    const share = length === 0 ? 0 : (Math.min(to, at(task.end)) - Math.max(from, at(task.start))) / length;
    busy += length * share;
    for (const [key, ms] of ownTimes(task, spans)) {
      const kind = key.split(':')[0]!;
      const part = ms * share;
      if (kind === 'script') split.script += part;
      else if (kind === 'style') split.style += part;
      else if (kind === 'layout') split.layout += part;
      else if (kind === 'paint') split.paint += part;
      else if (kind === 'gc') split.gc += part;
      else split.other += part;
    }
  }
  split.idle = Math.max(0, split.wall - busy);
  if (profile) {
    const counts = { decoding: 0, reading: 0, reactRender: 0, reactCommit: 0, rest: 0 };
    let names = 0;
    for (const frames of samplesIn(profile, zero, from, to)) {
      const named = frames.map((frame) => frame.functionName);
      if (named.some((name) => COMMIT.test(name) || RENDER.test(name))) names++;
      if (DECODING.test(named[0]!) || named.some((name) => DECODERS.has(name))) counts.decoding++;
      else if (named.some((name) => COMMIT.test(name))) counts.reactCommit++;
      else if (named.some((name) => READING.test(name))) counts.reading++;
      else if (named.some((name) => RENDER.test(name))) counts.reactRender++;
      else if (named[0] !== '(garbage collector)') counts.rest++;
    }
    const sampled = counts.decoding + counts.reading + counts.reactRender + counts.reactCommit + counts.rest;
    split.named = names > 0;
    if (sampled > 0) {
      // The samples say how the script's time was shared; the trace says how long it was.
      const of = (n: number) => (split.script * n) / sampled;
      split.decoding = of(counts.decoding);
      if (split.named) {
        split.reading = of(counts.reading);
        split.reactRender = of(counts.reactRender);
        split.reactCommit = of(counts.reactCommit);
      }
    }
  }
  return split;
}

/** A split on one line: "script 54 (decoding 6, reading 5, React render 30, commit 5), style 13, …". */
export function splitText(split: Split): string {
  const ms = (n: number) => n.toFixed(0);
  const parts = [`decoding ${ms(split.decoding)}`];
  if (split.named)
    parts.push(
      `reading ${ms(split.reading)}`,
      `React render ${ms(split.reactRender)}`,
      `React commit ${ms(split.reactCommit)}`,
    );
  const rest =
    split.script - split.decoding - (split.named ? split.reading + split.reactRender + split.reactCommit : 0);
  parts.push(`other ${ms(Math.max(0, rest))}`);
  return (
    `${ms(split.wall)} ms: script ${ms(split.script)} (${parts.join(', ')}), style ${ms(split.style)}, ` +
    `layout ${ms(split.layout)}, paint ${ms(split.paint)}, gc ${ms(split.gc)}, other tasks ${ms(split.other)}, ` +
    `no task ${ms(split.idle)}`
  );
}

export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

export async function startProfile(cdp: Cdp): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
}

export async function stopProfile(cdp: Cdp): Promise<CpuProfile> {
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  keep('cpuprofile', profile);
  return profile;
}

/**
 * The JS samples taken between `from` and `to` (ms after `zero`), skipping idle and the engine's
 * own: each as its call frames from the sampled function out to the root.
 */
function* samplesIn(profile: CpuProfile, zero: number, from: number, to: number) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  let t = profile.startTime;
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    t += deltas[i] ?? 0;
    const ms = (t - zero) / 1000;
    if (ms < from || ms > to) continue;
    const frames: CpuProfile['nodes'][number]['callFrame'][] = [];
    for (let at: number | undefined = samples[i]; at !== undefined; at = parent.get(at))
      frames.push(byId.get(at)!.callFrame);
    const leaf = frames[0]!.functionName;
    if (leaf === '(idle)' || leaf === '(program)') continue;
    yield frames;
  }
}

/** Counts each key once per sample it appears in. */
function countOnce(into: Map<string, number>, keys: Iterable<string>): void {
  for (const key of new Set(keys)) into.set(key, (into.get(key) ?? 0) + 1);
}

/** The functions a task spent its JS in, by the samples under them (app code, not the engine's). */
function sampledIn(profile: CpuProfile, zero: number, from: number, to: number): string {
  const under = new Map<string, number>();
  const own = new Map<string, number>();
  let count = 0;
  for (const frames of samplesIn(profile, zero, from, to)) {
    count++;
    const ownKey = frames[0]!.functionName || '(anon)';
    own.set(ownKey, (own.get(ownKey) ?? 0) + 1);
    // Components and the app's own functions are named in a build that keeps names.
    countOnce(
      under,
      frames
        .map((frame) => frame.functionName)
        .filter(
          (key) =>
            /^[A-Z]/.test(key) ||
            /^(fromJson|listFromJson|read|decodeJson|readProductPage|prepareProduct|attributeItems|primaryValues|takeFirstPage|getProducts|placeProductRows|update|updateProductsAdsList|maskReply|printInfo|JSON\.parse|parse|text|json|measureElement|getMeasurements|_measureElement|calculateRange|getVirtualItems|commitRoot|performWorkOnRoot|renderRootSync|workLoopSync|completeWork|commitMutationEffects|commitLayoutEffects|flushPassiveEffects|timeAgoText|tintedClass|pictureClass)$/.test(
              key,
            ),
        ),
    );
  }
  if (count === 0) return '';
  const ms = (n: number) => (n * 0.5).toFixed(1);
  const tops = [...under.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
  const owns = [...own.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
  return `${ms(count)} ms sampled; under: ${tops.map(([k, v]) => `${k} ${ms(v)}`).join(', ')}; own: ${owns.map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`;
}

/** The JS functions sampled in the stretch, by their own samples and by the samples under them. */
function printSamples(profile: CpuProfile, zero: number, from: number, to: number): void {
  const name = (f: CpuProfile['nodes'][number]['callFrame']) =>
    `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let count = 0;
  for (const frames of samplesIn(profile, zero, from, to)) {
    count++;
    const own = name(frames[0]!);
    self.set(own, (self.get(own) ?? 0) + 1);
    countOnce(total, frames.map(name));
  }
  const top = (m: Map<string, number>, n: number) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log(`      JS samples (0.5 ms each): ${count}; by own time:`);
  for (const [key, hits] of top(self, 20)) console.log(`        ${String(hits).padStart(5)}  ${key}`);
  console.log('      by time under them:');
  for (const [key, hits] of top(total, 30)) console.log(`        ${String(hits).padStart(5)}  ${key}`);
}
