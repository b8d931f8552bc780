/*
 * Checks that a flag flips before the server answers, and that the answer then decides whether the
 * flip stays. Most cases go through `rig`, whose call stays pending until the test settles it, so
 * the state during the call can be checked as well as the state after it. The favourite cases use
 * an item of their own and record what each redraw saw. The last case passes no options, which
 * sends a refusal through the default toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { OptimisticToggle, toastRefusal, type ToggleAnswer } from './optimistic_toggle';

afterEach(() => {
  vi.restoreAllMocks();
});

const agreed = () => ApiResponse.withPayload(200, '');
/**
 * Without a text the payload is null, so `toggle` falls back to '' as the text key.
 */
const refused = (valueText?: string) =>
  ApiResponse.withPayload(400, valueText === undefined ? null : new ApiErrorModel({ valueText }));

/** One flag behind a toggle whose call answers when the test says. */
function rig({ wanted = true } = {}) {
  const flag = { on: false };
  const failed = vi.fn<(textKey: string) => void>();
  // These do nothing until `send` runs. `toggle` calls `send` before its first await, so once
  // `tap()` has returned they already settle the pending call.
  let answer: (reply: ToggleAnswer) => void = () => undefined;
  let raise: (error: Error) => void = () => undefined;
  const send = vi.fn(
    () =>
      new Promise<ToggleAnswer>((resolve, reject) => {
        answer = resolve;
        raise = reject;
      }),
  );
  // The undo negates the flag instead of setting a remembered value, so putting it back twice
  // would leave it flipped and fail the checks.
  const flip = vi.fn(() => {
    flag.on = !flag.on;
    return () => (flag.on = !flag.on);
  });
  // One instance and the fixed id 7 serve every tap of a rig, so a second tap meets the busy mark
  // of the first.
  const toggles = new OptimisticToggle();
  const tap = () => toggles.toggle(7, flip, send, { failed, wanted: () => wanted });
  return {
    flag,
    failed,
    send,
    flip,
    toggles,
    tap,
    // Reads the variable when called; handing out `answer` itself would pass on the function that
    // does nothing.
    answer: (r: ToggleAnswer) => answer(r),
    raise: (e: Error) => raise(e),
  };
}

describe('OptimisticToggle', () => {
  it('flips at once and holds the id while the call is on its way', () => {
    const { flag, toggles, tap, send } = rig();
    // The call never settles here, so awaiting the tap would hang. The flip, the busy mark and the
    // send all happen before `toggle` first waits.
    void tap();
    expect(flag.on).toBe(true);
    expect(toggles.isBusy(7)).toBe(true);
    expect(toggles.isBusy(8)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'an agreed call keeps the flip', end: 'agreed', on: true, result: true, said: null },
    {
      name: 'a refusal puts it back with its text',
      end: 'refused:appFavouriteRefused',
      on: false,
      result: false,
      said: 'appFavouriteRefused',
    },
    {
      name: 'a refusal without text puts it back with none',
      end: 'refused',
      on: false,
      result: false,
      said: '',
    },
    { name: 'a thrown call puts it back with none', end: 'thrown', on: false, result: false, said: '' },
  ])('$name', async ({ end, on, result, said }) => {
    const r = rig();
    const tapped = r.tap();
    // 'refused:appFavouriteRefused' splits into a text key at index 1; plain 'refused' has none
    // there, which gives the refusal without text.
    if (end === 'agreed') r.answer(agreed());
    else if (end === 'thrown') r.raise(new Error('offline'));
    else r.answer(refused(end.split(':')[1]));
    expect(await tapped).toBe(result);
    expect(r.flag.on).toBe(on);
    // Null means `failed` was never called, while '' means it was called once with an empty key.
    expect(r.failed.mock.calls).toEqual(said === null ? [] : [[said]]);
    expect(r.toggles.isBusy(7)).toBe(false);
  });

  it('ignores a second tap while the first is on its way, and takes the next one after', async () => {
    const r = rig();
    const first = r.tap();
    // This await ends although the first call is still pending, because a busy id returns false
    // before flipping or sending.
    expect(await r.tap()).toBe(false);
    expect([r.flag.on, r.flip.mock.calls.length, r.send.mock.calls.length]).toEqual([true, 1, 1]);
    r.answer(agreed());
    await first;
    const again = r.tap();
    expect(r.flag.on).toBe(false);
    r.answer(agreed());
    expect(await again).toBe(true);
    expect(r.send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', (r: ReturnType<typeof rig>) => r.answer(refused('appFavouriteRefused'))],
    ['thrown', (r: ReturnType<typeof rig>) => r.raise(new Error('offline'))],
    ['agreed', (r: ReturnType<typeof rig>) => r.answer(agreed())],
  ])('an answer (%s) that is no longer wanted changes nothing', async (_end, end) => {
    // `wanted` is asked only after the call settles, so the flip has already happened and stays,
    // even after a refusal. The id is still released, since that happens in `finally`.
    const r = rig({ wanted: false });
    const tapped = r.tap();
    end(r);
    expect(await tapped).toBe(false);
    expect(r.flag.on).toBe(true);
    expect(r.failed).not.toHaveBeenCalled();
    expect(r.toggles.isBusy(7)).toBe(false);
  });

  it.each([
    { name: 'a heart alone', countsFans: false, was: null, fans: 4, flipped: [true, 4] },
    { name: 'a heart and its fans', countsFans: true, was: null, fans: 4, flipped: [true, 5] },
    { name: 'a heart taken back and its fans', countsFans: true, was: true, fans: 4, flipped: [false, 3] },
    { name: 'a first fan', countsFans: true, was: false, fans: null, flipped: [true, 1] },
  ])(
    'a favourite ($name) flips and redraws at once, and a refusal puts flag and count back',
    async ({ countsFans, was, fans, flipped }) => {
      // An unset flag counts as off, so null turns to true. With fans counted, 4 becomes 5, or 3
      // when the heart is taken back, and a null count starts from 0 and becomes 1.
      const item = { id: 31, isFavourite: was as boolean | null, fansCount: fans as number | null };
      const drawn: unknown[] = [];
      // Copies the values at each redraw, because the same item is changed again when the refusal
      // arrives.
      const redraw = () => drawn.push([item.isFavourite, item.fansCount]);
      let answer: (reply: ToggleAnswer) => void = () => undefined;
      const send = vi.fn((_id: number) => new Promise<ToggleAnswer>((resolve) => (answer = resolve)));
      const failed = vi.fn();
      const toggles = new OptimisticToggle();
      const tapped = toggles.favourite(item, redraw, send, { countsFans, failed });
      expect([drawn, send.mock.calls, toggles.isBusy(31)]).toEqual([[flipped], [[31]], true]);
      answer(refused('appFavouriteRefused'));
      expect(await tapped).toBe(false);
      // The second redraw must show the exact earlier values, so null comes back as null and not
      // as false or 0.
      expect(drawn).toEqual([flipped, [was, fans]]);
      expect(failed.mock.calls).toEqual([['appFavouriteRefused']]);
    },
  );

  it('keeps a favourite the server agreed to', async () => {
    const item = { id: 5, isFavourite: false, fansCount: 2 };
    const redraw = vi.fn();
    const kept = await new OptimisticToggle().favourite(item, redraw, async () => agreed(), {
      countsFans: true,
    });
    // One redraw only: an agreed call leaves the screen as the flip drew it.
    expect([kept, item, redraw.mock.calls.length]).toEqual([
      true,
      { id: 5, isFavourite: true, fansCount: 3 },
      1,
    ]);
  });

  it('says a refusal by toast when the caller names no other way', async () => {
    const toast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    // The added quotes show that the toast's text went through localization and is not the bare
    // key.
    vi.spyOn(StringOptions, 'localizedFromCode').mockImplementation((key) => `«${key}»`);
    const flag = { on: false };
    const flip = () => {
      flag.on = true;
      return () => (flag.on = false);
    };
    await new OptimisticToggle().toggle(1, flip, async () => refused('appFavouriteRefused'));
    toastRefusal('');
    expect(toast.mock.calls).toEqual([['«appFavouriteRefused»'], ['«appErrorTryAgain»']]);
    expect(flag.on).toBe(false);
  });
});
