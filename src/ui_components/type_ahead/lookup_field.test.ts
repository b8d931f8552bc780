// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { JobIndustryModel } from '@/models/jobs/job_industry';

import { LookupField, type LookupFieldOptions } from './lookup_field';

const item = (id: number, name: string) => new JobIndustryModel({ id, name });

/**
 * Builds a real LookupField around a stub owner, with the lookup wrapped in a spy so a test can
 * count the calls that get past the debounce.
 */
function fieldWith(
  lookup: (text: string) => Promise<JobIndustryModel[] | null>,
  options: LookupFieldOptions = {},
) {
  const disposers: (() => void)[] = [];
  const owner = {
    isClosed: false,
    update: vi.fn(),
    // The field hands its cleanup over in its constructor; it is kept here until close() runs it.
    own: (dispose: () => void) => disposers.push(dispose),
    close() {
      this.isClosed = true;
      // splice(0) empties the array while handing out its contents, so a second close() finds
      // nothing left to dispose.
      for (const dispose of disposers.splice(0)) dispose();
    },
  };
  const search = vi.fn(lookup);
  return { field: new LookupField(owner, search, options), owner, search };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LookupField', () => {
  it('looks up once after the typing pauses; typing replaces a pick, a pick asks for nothing', async () => {
    const { field, search } = fieldWith(async (text) => [item(1, `${text}er`)]);
    // 'B' is replaced after 300 ms, before the pause is long enough, so just 'Bak' reaches the
    // lookup once the next 800 ms have passed.
    field.controller.text = 'B';
    await vi.advanceTimersByTimeAsync(300);
    field.controller.text = 'Bak';
    await vi.advanceTimersByTimeAsync(800);
    expect(search.mock.calls).toEqual([['Bak']]);
    expect(field.list.map((i) => i.name)).toEqual(['Baker']);

    field.pick(field.list[0]!);
    // pick() writes 'Baker' through fill(), whose flag makes the text listener return before it
    // touches the selection or starts a search.
    expect([field.controller.text, field.id, field.list]).toEqual(['Baker', 1, []]);
    // 'Bakers' no longer equals the picked name, so onText() drops the selection and the id falls
    // back to null. It also queues a search, which the next pick cancels; that is why the count is
    // still 1 after 2000 ms.
    field.controller.text = 'Bakers';
    expect([field.id, field.suggestion, field.name]).toEqual([null, 'Bakers', 'Bakers']);
    field.pick(item(2, 'Barista'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(search).toHaveBeenCalledTimes(1);
  });

  // Columns: test title, options, expected number of lookups, expected isEmpty. Three spaces pass
  // the raw comparison and are searched for, but trim to nothing once blankIsEmpty is on.
  it.each([
    ['spaces count as text', {}, 1, false],
    ['spaces count as none', { blankIsEmpty: true }, 0, true],
  ])('%s', async (_, options, lookups, empty) => {
    const { field, search } = fieldWith(async () => [item(1, 'Any')], options);
    field.controller.text = '   ';
    await vi.advanceTimersByTimeAsync(800);
    expect(search).toHaveBeenCalledTimes(lookups);
    expect(field.isEmpty).toBe(empty);
  });

  it('keeps its suggestions when a lookup fails, and drops a reply that comes after the close', async () => {
    // The lookup reads this variable when it runs, so reassigning it sets what the next search
    // answers.
    let answer: JobIndustryModel[] | null = [item(1, 'Tech')];
    const { field, owner } = fieldWith(async () => answer);
    field.controller.text = 'Te';
    await vi.advanceTimersByTimeAsync(800);
    answer = null;
    field.controller.text = 'Tec';
    await vi.advanceTimersByTimeAsync(800);
    expect(field.list.map((i) => i.name)).toEqual(['Tech']);

    answer = [item(2, 'Techno')];
    field.controller.text = 'Tech';
    // The close comes while the search for 'Tech' is still waiting, so the owned disposer cancels
    // it and the list keeps the entry with id 1 instead of 'Techno'.
    owner.close();
    await vi.advanceTimersByTimeAsync(800);
    expect(field.list.map((i) => i.name)).toEqual(['Tech']);
  });

  it('a saved value fills the field without a lookup, but not over what the user is typing', async () => {
    const { field, search } = fieldWith(async () => []);
    field.prefill(7, 'Najm');
    expect([field.controller.text, field.id, field.suggestion]).toEqual(['Najm', 7, '']);
    field.prefill(null, 'Corner bakery');
    expect([field.controller.text, field.id, field.suggestion]).toEqual([
      'Corner bakery',
      null,
      'Corner bakery',
    ]);
    // Long enough for a search to have started, had either prefill gone through the typing path.
    await vi.advanceTimersByTimeAsync(2000);
    expect(search).not.toHaveBeenCalled();

    // The input has to be in the document, since an element outside it can't take focus, and
    // prefill() leaves the text alone just while the focus node reports focus.
    const input = document.createElement('input');
    document.body.append(input);
    field.focusNode.attach(input);
    input.focus();
    field.controller.text = 'Cor';
    field.prefill(9, 'Najm');
    expect(field.controller.text).toBe('Cor');
    input.remove();
  });
});
