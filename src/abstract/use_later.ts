import { useCallback, useEffect, useRef } from 'react';

/** Runs `run` after `ms` unless the view has gone by then; the returned function cancels it. */
export type Later = (ms: number, run: () => void) => () => void;

/**
 * A view's own `later`: what it schedules dies with it, as a view model's delays die with their
 * screen. For a view without a model of its own, or whose delays are not the model's business.
 */
export function useLater(): Later {
  const state = useRef({ gone: false, timers: new Set<ReturnType<typeof setTimeout>>() });
  useEffect(() => {
    const current = state.current;
    current.gone = false;
    return () => {
      current.gone = true;
      for (const timer of current.timers) clearTimeout(timer);
      current.timers.clear();
    };
  }, []);
  return useCallback((ms, run) => {
    const current = state.current;
    const timer = setTimeout(() => {
      current.timers.delete(timer);
      // Scheduled after the view had gone (at the end of an await, say): it still runs nothing.
      if (!current.gone) run();
    }, ms);
    current.timers.add(timer);
    return () => {
      clearTimeout(timer);
      current.timers.delete(timer);
    };
  }, []);
}
