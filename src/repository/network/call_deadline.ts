/** How long a start-up call may go unanswered before it counts as a connection failure. */
export const START_UP_CALL_DEADLINE_MS = 30_000;

/** The server gave no reply in time; the worker reports it as any other transport failure. */
export class CallDeadlineError extends Error {
  constructor(readonly deadlineMs: number) {
    super(`no reply within ${Math.round(deadlineMs / 1000)} s`);
    this.name = 'CallDeadlineError';
  }
}

interface DeadlineScope {
  ms: number;
  /** A call of this scope ran out of time: the server is not answering. */
  expired: boolean;
}

let scope: DeadlineScope | null = null;

/**
 * Runs `run` with a deadline on every request it starts: a request without a reply after `ms`
 * is cut and fails. Once one has, the scope's later requests fail at once, so a server that stopped
 * answering costs one deadline, not one per call. Only start-up uses it; other calls have none.
 */
export async function withCallDeadline<T>(ms: number, run: () => Promise<T>): Promise<T> {
  const outer = scope;
  const own: DeadlineScope = { ms, expired: false };
  scope = own;
  try {
    return await run();
  } finally {
    if (scope === own) scope = outer;
  }
}

/** `fetch` and the reading of its reply, within the running deadline when there is one. */
export async function fetchWithinDeadline<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const current = scope;
  if (current === null) return read(await fetch(url, init));
  if (current.expired) throw new CallDeadlineError(current.ms);
  const controller = new AbortController();
  const timer = setTimeout(() => {
    current.expired = true;
    controller.abort(new CallDeadlineError(current.ms));
  }, current.ms);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } catch (error) {
    throw controller.signal.aborted ? controller.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}
