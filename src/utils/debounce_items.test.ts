/*
 * Checks when a debounced lookup runs, which argument it gets, and what the waiting callers
 * receive. Fake timers stand in for the clock, so the 800 ms pause passes without real waiting and
 * moments can be compared exactly. `slowLookup` records when it was asked, `callAt` plays calls at
 * set moments and records how they ended, and the cases compare both logs. The cancel cases cover
 * a waiting call, a running lookup and an idle function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { debounceItems } from './debounce_items';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A lookup that answers `items:<arg>` after `replyMs`, and records when it was asked. */
function slowLookup(replyMs = 0) {
  const asked: [at: number, argument: string][] = [];
  const lookup = vi.fn(async (argument: string) => {
    asked.push([Date.now(), argument]);
    // With `replyMs` 0 no timer is set, so the reply arrives at the same fake moment as the
    // question; a `setTimeout` of 0 would need the clock to be advanced once more.
    if (replyMs > 0) await new Promise((resolve) => setTimeout(resolve, replyMs));
    return [`items:${argument}`];
  });
  return { lookup, asked };
}

/** Makes calls at the given moments and tells when and how each one ended. */
async function callAt(
  debounced: (argument: string) => Promise<string[] | undefined>,
  moments: number[],
  runUntil: number,
) {
  const ended: [index: number, at: number, result: string[] | undefined | Error][] = [];
  let now = 0;
  for (const [index, moment] of moments.entries()) {
    // `moments` are absolute and must ascend, since the clock moves by the difference: 0, 300, 600
    // advances by 0, 300, 300.
    await vi.advanceTimersByTimeAsync(moment - now);
    now = moment;
    // Not awaited: the promise settles only once the clock moves on, so waiting here would hang
    // the loop and no later call could overtake this one.
    debounced(`arg${index}`).then(
      (result) => ended.push([index, Date.now(), result]),
      (error: Error) => ended.push([index, Date.now(), error]),
    );
  }
  await vi.advanceTimersByTimeAsync(runUntil - now);
  return ended;
}

describe('debounceItems', () => {
  beforeEach(() => {
    // Runs after the outer hook has installed the fake timers, so `Date.now()` counts milliseconds
    // from the start of the test.
    vi.setSystemTime(0);
  });

  it.each([
    {
      name: 'a burst at 0/300/600 reaches the lookup once, at 1,400 ms, with the last argument',
      moments: [0, 300, 600],
      replyMs: 0,
      asked: [[1400, 'arg2']],
      ended: [
        [0, 300, undefined],
        [1, 600, undefined],
        [2, 1400, ['items:arg2']],
      ],
    },
    {
      name: 'calls 900 ms apart each reach the lookup with their own argument',
      moments: [0, 900],
      replyMs: 0,
      asked: [
        [800, 'arg0'],
        [1700, 'arg1'],
      ],
      ended: [
        [0, 800, ['items:arg0']],
        [1, 1700, ['items:arg1']],
      ],
    },
    {
      name: 'a newer call while the older lookup still runs: the older caller gets no result',
      moments: [0, 900],
      replyMs: 500,
      asked: [
        [800, 'arg0'],
        [1700, 'arg1'],
      ],
      ended: [
        [0, 1300, undefined],
        [1, 2200, ['items:arg1']],
      ],
    },
  ])('$name', async ({ moments, replyMs, asked, ended }) => {
    const { lookup, asked: seen } = slowLookup(replyMs);
    const result = await callAt(debounceItems(lookup), moments, 3000);
    expect(seen).toEqual(asked);
    expect(result).toEqual(ended);
  });

  it('returns exactly what the lookup returns, an empty list included', async () => {
    const empty: string[] = [];
    const debounced = debounceItems(async () => empty);
    const pending = debounced('x');
    await vi.advanceTimersByTimeAsync(800);
    expect(await pending).toBe(empty);
  });

  it('passes a failing lookup’s error to its caller', async () => {
    const failure = new Error('lookup failed');
    const debounced = debounceItems(async () => {
      throw failure;
    });
    const pending = debounced('x');
    // The handler is attached before the clock moves; otherwise the rejection at 800 ms would
    // occur with nobody listening and be reported as unhandled.
    const caught = pending.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(800);
    expect(await caught).toBe(failure);
  });

  it('keeps two debounced functions of one lookup apart', async () => {
    const { lookup, asked } = slowLookup();
    const industry = debounceItems(lookup);
    const company = debounceItems(lookup);
    const first = industry('it');
    await vi.advanceTimersByTimeAsync(100);
    const second = company('acme');
    await vi.advanceTimersByTimeAsync(800);
    expect([await first, await second]).toEqual([['items:it'], ['items:acme']]);
    expect(asked).toEqual([
      [800, 'it'],
      [900, 'acme'],
    ]);
  });

  describe('cancel()', () => {
    it('ends a waiting call with no result and never runs the lookup', async () => {
      const { lookup } = slowLookup();
      const debounced = debounceItems(lookup);
      const ended = await callAt(debounced, [0], 300);
      // Overtakes `arg0` at 300 ms, which is why `ended` gains its entry only after `callAt` has
      // returned the array.
      const pending = debounced('late');
      debounced.cancel();
      expect(await pending).toBeUndefined();
      await vi.advanceTimersByTimeAsync(2000);
      expect(lookup).not.toHaveBeenCalledWith('late');
      expect(lookup).not.toHaveBeenCalledWith('arg0');
      expect(ended).toEqual([[0, 300, undefined]]);
    });

    it('drops the reply of a lookup that is already running', async () => {
      const { lookup } = slowLookup(500);
      const debounced = debounceItems(lookup);
      // A starting value other than `undefined` tells a call that ended without a result from one
      // that never ended.
      let settled: unknown = 'pending';
      void debounced('dev').then((result) => (settled = result));
      // At 900 ms the wait is over (800) and the lookup is still running; its reply comes at
      // 1,300, after the cancel.
      await vi.advanceTimersByTimeAsync(900);
      expect(lookup).toHaveBeenCalledWith('dev');
      debounced.cancel();
      await vi.advanceTimersByTimeAsync(1000);
      expect(settled).toBeUndefined();
    });

    it('leaves the function usable for the next call', async () => {
      const { lookup } = slowLookup();
      const debounced = debounceItems(lookup);
      debounced.cancel();
      const pending = debounced('again');
      await vi.advanceTimersByTimeAsync(800);
      expect(await pending).toEqual(['items:again']);
    });
  });
});
