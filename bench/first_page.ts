/**
 * The listing's first page against its floor. The floor is the least any page could do with the same
 * reply: on the same app page, at the same CPU slowdown, the page fetches the listing's reply itself,
 * reads it whole and draws a page of its ads (the listing's page size, 60) as a plain list of titles
 * and prices. The listing is judged by how many times the floor it takes, a ratio that holds on a
 * quiet machine and a loaded one alike.
 */

/** The ads the floor draws: a page of the listing's size. */
export const FLOOR_ADS = 60;

/**
 * The floor's look, put in the page before it is timed: a sheet over the page in the app's font, a
 * row per ad.
 */
export const floorStyle = `(() => {
  const style = document.createElement('style');
  style.textContent =
    '.bench-floor{position:fixed;inset:0;z-index:100000;overflow-y:auto;background:#fff;color:#222;font:14px var(--vm-font-family)}' +
    '.bench-floor__row{padding:10px 16px;border-bottom:1px solid #ddd}' +
    '.bench-floor__price{font-weight:bold}';
  document.head.append(style);
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
})()`;

/** The floor itself: the listing's reply fetched, read whole, and its first page drawn, a row per ad. */
export const floorPage = `(async () => {
  const reply = await fetch('/api/v2/Products', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ currentPage: 0, pageSize: 60, categoryUri: 'cars_for_sale' }),
  });
  // Read as the app reads a reply, the cheapest way known here: the bytes decoded in one go. A
  // function of its own name, so the split counts its JSON reading as decoding.
  const readReply = (bytes) => JSON.parse(new TextDecoder().decode(bytes));
  const page = readReply(await reply.arrayBuffer());
  const prices = new Intl.NumberFormat(document.documentElement.lang || undefined);
  const list = document.createElement('div');
  list.className = 'bench-floor';
  for (const ad of page.list.slice(0, ${FLOOR_ADS})) {
    const row = document.createElement('div');
    row.className = 'bench-floor__row';
    const title = document.createElement('div');
    title.textContent = ad.title ?? '';
    const price = document.createElement('div');
    price.className = 'bench-floor__price';
    price.textContent = prices.format(ad.startingPrice ?? 0);
    row.append(title, price);
    list.append(row);
  }
  document.body.append(list);
})()`;

/**
 * From before a page asks for its first page: the end of the reply, and the end of the first frame
 * that paints an element matching `drawn` (a frame's callbacks run before it paints; a task queued
 * from them runs after). `then` is run in that task, its value kept as `seen.after`. The task goes
 * before any the page queued meanwhile (React's effects, a timer): their time is not the frame's.
 */
export const watchFirstPaint = (drawn: string, then = 'null') => `(() => {
  const seen = { asked: null, reply: null, painted: null, after: null };
  window.__benchFirst = seen;
  // An observer, not the timeline: the page's buffer of loads may be full by now.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (seen.reply === null && entry.name.includes('/api/v2/Products')) {
        seen.asked = entry.startTime;
        seen.reply = entry.responseEnd;
      }
  }).observe({ type: 'resource' });
  const frame = () => {
    if (document.querySelector(${JSON.stringify(drawn)})) {
      // Read once painted, so the reading lays nothing out before the paint.
      const painted = () => { seen.painted = performance.now(); seen.after = ${then}; };
      scheduler.postTask(painted, { priority: 'user-blocking' });
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** Each run's listing time over its own floor's. */
export function ratios(cells: readonly number[], floor: readonly number[]): number[] {
  return cells.map((ms, i) => ms / Math.max(1, floor[i]!));
}
