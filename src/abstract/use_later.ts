import { useCallback, useEffect, useState } from 'react';

import { Controller } from './controller';

/** Runs `run` after `ms` unless the view has gone by then; the returned function cancels it. */
export type Later = (ms: number, run: () => void) => () => void;

/**
 * A view's own `later`: what it schedules dies with it, as a view model's delays die with their
 * screen. For a view without a model of its own, or whose delays are not the model's business.
 */
export function useLater(): Later {
  const [owner] = useState(() => new Controller());
  useEffect(() => {
    owner.isClosed = false;
    return () => {
      // Also stops what is scheduled after the view has gone (at the end of an await, say).
      owner.isClosed = true;
      owner.cancelDelays();
    };
  }, [owner]);
  return useCallback<Later>((ms, run) => owner.later(ms, run), [owner]);
}
