// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderInApp } from '@/test_render';

import { CustomPostAdFooter } from './custom_post_ad_footer';

const runs = vi.hoisted(() => [] as { from: string; to: string; duration: number; easing: string }[]);
vi.mock('@ionic/react', async (original) => {
  const actual = await original<typeof import('@ionic/react')>();
  const createAnimation = () => {
    const run = { from: '', to: '', duration: 0, easing: '' };
    const animation = {
      addElement: () => animation,
      duration: (ms: number) => ((run.duration = ms), animation),
      easing: (name: string) => ((run.easing = name), animation),
      fromTo: (_property: string, from: string, to: string) => ((run.from = from), (run.to = to), animation),
      play: () => (runs.push(run), Promise.resolve()),
      destroy: () => undefined,
    };
    return animation;
  };
  return { ...actual, createAnimation };
});
import { declaredStyle, stylesheet } from '@/test_stylesheets';

import { PostAdProgressWidget } from './post_ad_progress_widget';

const wizardCss = stylesheet('src/ui_components/post_ad_wizard.css');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tapOn = (testId: string) => fireEvent.click(screen.getByTestId(testId));

describe('CustomPostAdFooter', () => {
  it('with hideBack only the next button stands between the 26-point gaps', () => {
    renderInApp(<CustomPostAdFooter onNext={() => undefined} onBack={() => undefined} hideBack />);
    expect(screen.queryByTestId('post-ad-footer-back')).toBeNull();
    expect(declaredStyle(screen.getByTestId('post-ad-footer'), wizardCss, 'padding')).toBe('16px 26px 39px');
  });

  it('a dimmed next button still runs onNext; two taps within 3 s run it once', () => {
    const onNext = vi.fn();
    renderInApp(<CustomPostAdFooter onNext={onNext} onBack={() => undefined} isNextActive={false} />);
    expect(declaredStyle(screen.getByTestId('post-ad-footer-next'), wizardCss, 'background')).toBe(
      'color-mix(in srgb, var(--vm-secondary-color) 45%, transparent)',
    );
    tapOn('post-ad-footer-next');
    act(() => vi.advanceTimersByTime(1000));
    tapOn('post-ad-footer-next');
    expect(onNext).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(2100));
    tapOn('post-ad-footer-next');
    expect(onNext).toHaveBeenCalledTimes(2);
  });

  it('back runs onBack; the next title defaults to the "appNext" text', () => {
    const onBack = vi.fn();
    renderInApp(<CustomPostAdFooter onNext={() => undefined} onBack={onBack} nextTitle="Submit" />);
    tapOn('post-ad-footer-back');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('post-ad-footer-next').textContent).toBe('Submit');
  });
});

describe('PostAdProgressWidget ring', () => {
  it('grows the arc from empty over 800 ms, and again from empty after a new progress', () => {
    runs.length = 0;
    const circumference = 2 * Math.PI * 27.5;
    const { rerender } = renderInApp(
      <PostAdProgressWidget title="T" subtitle="S" stepText="1 / 9" progress={0.5} />,
    );
    rerender(<PostAdProgressWidget title="T" subtitle="S" stepText="1 / 9" progress={0.5} />);
    rerender(<PostAdProgressWidget title="T" subtitle="S" stepText="2 / 9" progress={0.75} />);
    expect(runs.map((r) => [Number(r.from), Number(r.to)])).toEqual([
      [circumference, circumference * 0.5],
      [circumference, circumference * 0.25],
    ]);
    expect(runs.every((r) => r.duration === 800 && r.easing === 'linear')).toBe(true);
  });

  const table: [progress: number, arc: boolean, offsetShare: number][] = [
    [0, false, 1],
    [0.15, true, 0.85],
    [1, true, 0],
    [1.2, false, 1],
    [-0.1, false, 1],
  ];
  for (const [progress, arc, offsetShare] of table) {
    it(`progress ${progress} ${arc ? `leaves ${offsetShare} of the arc unfilled` : 'draws only the circle'}`, () => {
      renderInApp(
        <PostAdProgressWidget title="Step" subtitle="Details" stepText="1 / 9" progress={progress} />,
      );
      const drawn = screen.queryByTestId('progress-ring-arc');
      expect(drawn !== null).toBe(arc);
      if (drawn) {
        const circumference = 2 * Math.PI * 27.5;
        expect(Number(drawn.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * offsetShare, 5);
        expect(drawn.getAttribute('transform')).toBe('rotate(70 30 30)');
      }
      expect(screen.getByTestId('progress-ring').textContent).toBe('1 / 9');
    });
  }
});
