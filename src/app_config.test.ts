/*
 * Puts the mutators of `RunningApp`, apart from `reset`, through one scenario: a change is
 * readable through its getter and announced once, and repeating it announces nothing. The cases
 * share the module's state, which is not reset between them, so a case has to start from a value
 * other than the one it sets. A `given` step provides that start where the case before might not.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AppLifecycleState, RunningApp } from './app_config';
import { AppEnvironment, PlatformHeaderEnum } from './resources/enums';

const leaving: (() => void)[] = [];

/** Counts the announcements from here on. */
function listen(): { count: number } {
  const heard = { count: 0 };
  // The returned unsubscribe function is kept so that `afterEach` can detach this counter.
  leaving.push(RunningApp.subscribe(() => heard.count++));
  return heard;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test does not call
  // old unsubscribers again.
  for (const leave of leaving.splice(0)) leave();
});

describe('the running app', () => {
  it.each([
    {
      step: 'switching the back end',
      act: () => RunningApp.setEnvironment(AppEnvironment.dm),
      read: () => RunningApp.environment,
      value: AppEnvironment.dm,
    },
    {
      step: 'reporting Android',
      act: () => RunningApp.setPlatform(PlatformHeaderEnum.android),
      read: () => RunningApp.platform,
      value: PlatformHeaderEnum.android,
    },
    {
      step: 'reading the version',
      act: () => RunningApp.setVersion('3.4.0'),
      read: () => RunningApp.version,
      value: '3.4.0',
    },
    {
      step: 'going to the background',
      act: () => RunningApp.setLifecycle(AppLifecycleState.paused),
      read: () => [RunningApp.appLifeStatus, RunningApp.isAppInActiveStatus],
      value: [AppLifecycleState.paused, false],
    },
    {
      step: 'keeping the launch link',
      act: () => RunningApp.keepInitialLink('https://velmart.example/p/1'),
      read: () => RunningApp.initialLink,
      value: 'https://velmart.example/p/1',
    },
    {
      step: 'the shell dropping the launch link',
      // Run alone, this case would start with the link already '' and dropping it would announce
      // nothing, giving a count of 0.
      given: () => RunningApp.keepInitialLink('https://velmart.example/p/1'),
      act: () => RunningApp.dropInitialLink(),
      read: () => RunningApp.initialLink,
      value: '',
    },
    {
      step: 'a review falling due',
      act: () => RunningApp.markReviewDue(),
      read: () => RunningApp.shouldAskForReview,
      value: true,
    },
    {
      step: 'a review asked for',
      given: () => RunningApp.markReviewDue(),
      act: () => RunningApp.markReviewAsked(),
      read: () => RunningApp.shouldAskForReview,
      value: false,
    },
  ] as { step: string; given?: () => void; act: () => void; read: () => unknown; value: unknown }[])(
    '$step changes it and is announced once; the same step again is not announced',
    ({ given, act, read, value }) => {
      given?.();
      // Listening starts after `given`, so the announcement of the preparation is not counted.
      const heard = listen();
      act();
      expect(read()).toEqual(value);
      // The value already equals the current state, so `write` returns before emitting and the
      // count stays at 1.
      act();
      expect([read(), heard.count]).toEqual([value, 1]);
    },
  );
});
