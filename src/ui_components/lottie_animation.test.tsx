// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import type { MutableRefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { stubInView } from '@/test_in_view';
import { renderInApp } from '@/test_render';

import { LottieAnimation } from './lottie_animation';

// The player as its controls: what the animation was told, in order.
const told: string[] = [];
// Replaces the player with one that logs its controls. The ref is filled during render, so the
// component's effects find `play` and `pause` there once the player has been drawn.
vi.mock('lottie-react', () => ({
  default: ({
    autoplay,
    lottieRef,
  }: {
    autoplay: boolean;
    lottieRef: MutableRefObject<{ play(): void; pause(): void } | null>;
  }) => {
    lottieRef.current = { play: () => told.push('play'), pause: () => told.push('pause') };
    return <div data-testid="player" data-autoplay={String(autoplay)} />;
  },
}));

describe('a looping animation', () => {
  let seen: (target: Element | null, isIntersecting: boolean) => void;
  beforeEach(() => {
    told.length = 0;
    // Only `ok` and `json` are read by the component, and any object passes as animation data.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: true, json: async () => ({ frames: 1 }) })),
    );
    ({ seen } = stubInView());
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('stands still while it cannot be seen and goes on when it shows again', async () => {
    renderInApp(<LottieAnimation path="assets/a.json" />);
    expect((await screen.findByTestId('player')).dataset.autoplay).toBe('true');
    // Drops whatever was logged while loading, so the lists below hold only what the visibility
    // changes caused.
    told.length = 0;
    seen(null, false);
    expect(told).toEqual(['pause']);
    seen(null, true);
    expect(told).toEqual(['pause', 'play']);
  });

  it('arriving while hidden, it waits to be seen before it plays', async () => {
    renderInApp(<LottieAnimation path="assets/a.json" />);
    // Reported before the awaited load can finish, so there is no player to pause yet; the hidden
    // state has to reach it through `autoplay` instead.
    seen(null, false);
    expect((await screen.findByTestId('player')).dataset.autoplay).toBe('false');
    expect(told).not.toContain('play');
    seen(null, true);
    // Only the last command matters here, since a pause may or may not have been logged before it.
    expect(told.at(-1)).toBe('play');
  });
});
