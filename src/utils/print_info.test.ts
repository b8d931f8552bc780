/*
 * Drives DebugPrinter by hand: the fake clock moves only through tick, and idle turns run only
 * when a test calls idle, so timing and order are exact. Written lines collect in an array. The
 * tests queue text, run turns, then compare the lines and the number of turns still asked for.
 */
import { describe, expect, it } from 'vitest';

import { DebugPrinter, PRINT_PIECE, type PrintClock } from './print_info';

/** A page whose idle turns run when the test says, each piece of work costing `pieceMs`. */
function idlePage(pieceMs = 0) {
  let now = 0;
  const turns: ((budgetMs: number) => void)[] = [];
  const clock: PrintClock = {
    now: () => now,
    whenIdle: (turn) => void turns.push(turn),
  };
  return {
    clock,
    /** Runs the turns asked for so far, each with this budget. */
    idle(budgetMs = 8) {
      // The queue is emptied before a turn runs, so a turn that asks for another leaves it for the
      // next idle call.
      for (const turn of turns.splice(0)) turn(budgetMs);
    },
    get asked() {
      return turns.length;
    },
    tick: () => (now += pieceMs),
  };
}

function printer(page: ReturnType<typeof idlePage>) {
  const lines: string[] = [];
  return { lines, log: new DebugPrinter((line) => lines.push(line), page.clock) };
}

describe('the debug console', () => {
  it('prints a short line at once while nothing waits', () => {
    const page = idlePage();
    const { lines, log } = printer(page);
    log.print('Get request url called is: /api/x');
    expect(lines).toEqual(['Get request url called is: /api/x']);
    expect(page.asked).toBe(0);
  });

  it('works out a long line only when the page is idle, prints it in pieces, and keeps the order', () => {
    const page = idlePage();
    const { lines, log } = printer(page);
    let worked = false;
    const text = 'x'.repeat(PRINT_PIECE * 2 + 10);
    log.later(function* () {
      worked = true;
      yield 'and the result is:: ';
      yield text;
    });
    log.print('after');
    expect(worked).toBe(false);
    expect(lines).toEqual([]);
    page.idle();
    // The text is 20 + 32010 = 32030 characters: two pieces of 16000 leave 30, and "after" stays a
    // line of its own.
    expect(lines.map((line) => line.length)).toEqual([PRINT_PIECE, PRINT_PIECE, 30, 5]);
    expect(lines.join('')).toBe(`and the result is:: ${text}after`);
    // Once it is out, a short line goes out at once again.
    log.print('now');
    expect(lines.at(-1)).toBe('now');
  });

  it('stops a turn when its time is spent and goes on at the next idle time', () => {
    const page = idlePage(3);
    const { lines, log } = printer(page);
    log.later(function* () {
      for (let i = 0; i < 10; i++) {
        page.tick();
        yield `${i},`;
      }
    });
    page.idle(8);
    // The clock checks at 0, 3 and 6 ms pass and the one at 9 stops the turn, so three short
    // pieces wait in the carry, unwritten.
    expect(lines).toEqual([]);
    expect(page.asked).toBe(1);
    for (let turn = 0; turn < 5 && page.asked > 0; turn++) page.idle(8);
    expect(lines).toEqual(['0,1,2,3,4,5,6,7,8,9,']);
  });
});
