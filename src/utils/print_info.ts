/**
 * The developer log: every diagnostic message goes through here. Its printing is rate-limited: a
 * short line with nothing waiting goes out at once; a long one, and every line after it, waits for
 * the page to be idle and goes out a little at a time, in lines of at most `PRINT_PIECE`
 * characters, in the order they were given. A long line may be worked out as it goes out (a reply
 * masked for its dump), so neither its text nor its printing delays what the page draws.
 */

/** The longest text one console line carries; a longer one goes out over several. */
export const PRINT_PIECE = 16000;
/** The most one idle turn works, so the page's next frame is never late for the log. */
export const PRINT_TURN_MS = 20;
/** The pieces one turn takes at most, whatever the clock says. */
const PIECES_PER_TURN = 400;
/** Waiting lines go out within this long even on a page that is never idle. */
const LONGEST_WAIT_MS = 2000;

export interface PrintClock {
  now(): number;
  /** Runs `turn` when the page is idle; it is told how long it may work then. */
  whenIdle(turn: (budgetMs: number) => void): void;
}

/** Idle time after the next frame: a line given with a reply goes out after the page drew it. */
const browserPrintClock: PrintClock = {
  now: () => performance.now(),
  whenIdle: (turn) => {
    const afterFrame = (run: () => void) =>
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : run();
    afterFrame(() => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(
          (deadline) =>
            turn(deadline.didTimeout ? PRINT_TURN_MS : Math.min(PRINT_TURN_MS, deadline.timeRemaining())),
          { timeout: LONGEST_WAIT_MS },
        );
      else setTimeout(() => turn(PRINT_TURN_MS), 50);
    });
  },
};

/** The lines of a rate-limited log, written through `write`. */
export class DebugPrinter {
  private readonly waiting: (() => Iterable<string>)[] = [];
  /** The line going out now: its pieces still to come, and its text not printed yet. */
  private current: Iterator<string> | null = null;
  private carry = '';
  private turnAsked = false;

  constructor(
    private readonly write: (line: string) => void,
    private readonly clock: PrintClock = browserPrintClock,
  ) {}

  /** A line; printed at once when it is short and nothing waits. */
  print(line: string): void {
    if (!this.busy && line.length <= PRINT_PIECE) this.write(line);
    else this.later(() => [line]);
  }

  /** A line whose pieces are worked out as it goes out, at idle time. */
  later(pieces: () => Iterable<string>): void {
    this.waiting.push(pieces);
    this.askTurn();
  }

  /** Whether lines are waiting. */
  get busy(): boolean {
    return this.current !== null || this.waiting.length > 0;
  }

  private askTurn(): void {
    if (this.turnAsked) return;
    this.turnAsked = true;
    this.clock.whenIdle((budget) => {
      this.turnAsked = false;
      this.turn(budget);
    });
  }

  private turn(budgetMs: number): void {
    const started = this.clock.now();
    for (let taken = 0; taken < PIECES_PER_TURN && this.clock.now() - started < budgetMs; taken++) {
      if (!this.current) {
        const next = this.waiting.shift();
        if (!next) break;
        this.current = next()[Symbol.iterator]();
      }
      const piece = this.current.next();
      if (piece.done) {
        // An empty line is a line too.
        this.write(this.carry);
        this.carry = '';
        this.current = null;
        continue;
      }
      this.carry += piece.value;
      while (this.carry.length > PRINT_PIECE) {
        this.write(this.carry.slice(0, PRINT_PIECE));
        this.carry = this.carry.slice(PRINT_PIECE);
      }
    }
    if (this.busy) this.askTurn();
  }
}

const quiet = () => import.meta.env?.MODE === 'test' && !import.meta.env?.VITE_VERBOSE_TESTS;

const debugConsole = new DebugPrinter((line) => console.log(line));

/** Writes one diagnostic line to the developer log. */
export function printInfoDevelopment(text: unknown): void {
  if (quiet()) return;
  debugConsole.print(typeof text === 'string' ? text : String(text));
}

/** Writes one long diagnostic line whose text is worked out piece by piece as it goes out. */
export function printInfoInPieces(pieces: () => Iterable<string>): void {
  if (quiet()) return;
  debugConsole.later(pieces);
}
