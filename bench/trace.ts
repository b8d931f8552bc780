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

/** The main thread's tasks between `from` and `to` (page times), each with its own time by kind. */
export function printTrace(
  events: TraceEvent[],
  sync: { name: string; now: number },
  from: number,
  to: number,
  label: string,
  profile?: CpuProfile,
): void {
  const mark = events.find((e) => e.name === sync.name);
  const threadName = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && mark && e.pid === mark.pid,
  );
  if (!mark || !threadName) {
    console.log(`    (${label}: no trace of the page's main thread)`);
    return;
  }
  const zero = mark.ts - sync.now * 1000;
  const at = (ts: number) => (ts - zero) / 1000;
  const main = events
    .filter(
      (e) =>
        e.pid === threadName.pid &&
        e.tid === threadName.tid &&
        (e.ph === 'X' || e.ph === 'B' || e.ph === 'E'),
    )
    .sort((a, b) => a.ts - b.ts);
  // Complete events only: begin/end pairs become one.
  const spans: { name: string; start: number; end: number; args?: Record<string, any> }[] = [];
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
  // The outermost tasks only: a task runs inside the scheduler's own.
  const tasks: typeof spans = [];
  for (const s of spans) {
    if (s.name !== 'RunTask' && s.name !== 'ThreadControllerImpl::RunTask') continue;
    if (at(s.end) < from || at(s.start) > to) continue;
    const last = tasks[tasks.length - 1];
    if (last && s.start >= last.start && s.end <= last.end) continue;
    tasks.push(s);
  }
  const totals = new Map<string, number>();
  console.log(
    `    ${label}: ${(to - from).toFixed(0)} ms, main thread tasks over 2 ms (start from ${label}'s start, length, own time by kind):`,
  );
  let busy = 0;
  for (const task of tasks) {
    const inside = spans.filter((s) => s !== task && s.start >= task.start && s.end <= task.end);
    // Own time of each span: its length less its direct children's.
    const own = new Map<string, number>();
    const stack: { span: (typeof spans)[number]; child: number }[] = [];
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
