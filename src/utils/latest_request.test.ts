/*
 * Checks how LatestRequest decides whether a reply may still be used. A table of small scripts
 * runs through play, which starts, follows and overtakes on one instance and then asks each
 * request whether it is still the newest. Two further tests cover replies that arrive out of order
 * and two instances used side by side.
 */
import { describe, expect, it } from 'vitest';

import { LatestRequest } from './latest_request';

/**
 * Starts the requests a script names (a '+' one follows the newest), overtakes where it says, and
 * answers which requests are still the newest.
 */
function play(script: string[]): Record<string, boolean> {
  // One instance serves the whole script, since requests overtake each other only through a shared
  // turn counter.
  const latest = new LatestRequest();
  const requests = new Map<string, () => boolean>();
  for (const step of script) {
    if (step === 'overtake') latest.overtake();
    else if (step.startsWith('+')) requests.set(step, latest.follow());
    else requests.set(step, latest.start());
  }
  // The questions are asked after the last step, so each answer reflects the whole script. For
  // 'a', 'b', the turn ends at 2, so a (turn 1) is false and b (turn 2) is true.
  return Object.fromEntries([...requests].map(([name, isLatest]) => [name, isLatest()]));
}

describe('LatestRequest', () => {
  it.each([
    { script: ['a'], newest: { a: true } },
    { script: ['a', 'b'], newest: { a: false, b: true } },
    { script: ['a', 'b', 'c'], newest: { a: false, b: false, c: true } },
    { script: ['a', 'overtake'], newest: { a: false } },
    { script: ['a', 'overtake', 'b'], newest: { a: false, b: true } },
    { script: ['a', 'b', 'overtake', 'overtake'], newest: { a: false, b: false } },
    { script: ['a', '+a2', '+a3'], newest: { a: true, '+a2': true, '+a3': true } },
    { script: ['a', '+a2', 'b', '+b2'], newest: { a: false, '+a2': false, b: true, '+b2': true } },
    { script: ['a', '+a2', 'overtake'], newest: { a: false, '+a2': false } },
  ])('after $script the newest are $newest', ({ script, newest }) => {
    expect(play(script)).toEqual(newest);
  });

  it('drops the reply that comes back after a later request started, whatever the order of the replies', async () => {
    const latest = new LatestRequest();
    const shown: string[] = [];
    const replies = new Map<string, (text: string) => void>();
    // The turn is taken and the resolver stored before the first await, so both are in place as
    // soon as ask returns and the test can answer in the order it likes.
    const ask = async (text: string) => {
      const isLatest = latest.start();
      const reply = await new Promise<string>((resolve) => replies.set(text, resolve));
      if (isLatest()) shown.push(reply);
    };
    const first = ask('ca');
    const second = ask('car');
    replies.get('car')!('car: 3');
    replies.get('ca')!('ca: 9');
    await Promise.all([first, second]);
    expect(shown).toEqual(['car: 3']);
  });

  it('keeps each instance’s turns its own', () => {
    const prices = new LatestRequest();
    const cities = new LatestRequest();
    const price = prices.start();
    cities.start();
    cities.overtake();
    expect(price()).toBe(true);
  });
});
