/*
 * Runs the membership counter against a stub sender that logs each call as "method id" and reports
 * success, so tests compare exact hub traffic.
 */
import { describe, expect, it } from 'vitest';

import { HubGroups } from './hub_groups';

function groups() {
  const calls: string[] = [];
  const g = new HubGroups(async (method, id) => {
    calls.push(`${method} ${id}`);
    return true;
  });
  return { g, calls };
}

describe('hub group memberships', () => {
  it('joins on the first holder and leaves with the last; a second release does nothing', () => {
    const { g, calls } = groups();
    const a = g.join('7');
    const b = g.join('7');
    a.release();
    a.release();
    expect(calls).toEqual(['addToGroup 7']);
    expect(g.holderCount('7')).toBe(1);
    b.release();
    expect(calls).toEqual(['addToGroup 7', 'removeFromGroup 7']);
  });

  it('joins every held group again on a new connection, and only those', async () => {
    const { g, calls } = groups();
    g.join('7');
    g.join('8').release();
    // Empties the array in place, because the stub sender keeps pushing to this same one; group 8
    // is already released here.
    calls.length = 0;
    await g.rejoinAll();
    expect(calls).toEqual(['addToGroup 7']);
  });
});
