// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { ModelScope } from '@/abstract/model_scope';
import { renderInApp } from '@/test_render';

import { image360FrameUrls } from './image_360_frames';
import { Image360WidgetModel } from './image_360_widget_model';
import { Image360WidgetModel2 } from './image_360_widget_model2';
import { Image360Widget2View } from './image_360_widget2';

afterEach(() => {
  cleanup();
  // The last test installs fake timers, which would otherwise stay on for later tests.
  vi.useRealTimers();
});

describe('the frame series', () => {
  it('is 60 frames named by two digits on the test media host', () => {
    const urls = image360FrameUrls('https://media.test');
    expect([urls.length, urls[0], urls[59]]).toEqual([
      60,
      'https://media.test/360-files/test/01.webp',
      'https://media.test/360-files/test/60.webp',
    ]);
  });
});

describe('Image360Widget: one frame step per five drag updates', () => {
  const drag = (model: Image360WidgetModel, deltaX: number, updates: number) => {
    for (let i = 0; i < updates; i++) model.onHorizontalDragUpdate(deltaX);
    return model.currentIndex;
  };

  // Four updates only fill the counter; the fifth takes the step and clears it, so ten make two
  // steps. Both ends wrap: (59 + 1) % 60 is 0 and (0 - 1 + 60) % 60 is 59.
  it.each([
    ['four updates left', 0, -3, 4, 0],
    ['five updates left', 0, -3, 5, 1],
    ['a still finger counts as left', 0, 0, 5, 1],
    ['ten updates left', 0, -3, 10, 2],
    ['left from the last frame', 59, -3, 5, 0],
    ['right from the first frame', 0, 3, 5, 59],
    ['right from frame 10', 10, 3, 5, 9],
  ])('%s', (_name, start, deltaX, updates, frame) => {
    const model = new Image360WidgetModel();
    model.currentIndex = start;
    expect(drag(model, deltaX, updates)).toBe(frame);
  });
});

describe('Image360Widget2: the strip offset picks the frame', () => {
  const width = 1200;
  const slot = width / 12;

  // The frame is 60 - quotient - 1, held within 0 to 59. Offset 99 still has quotient 0, so 59;
  // offset 8000 gives -21, held at 0; offset -100 gives 60, held at 59.
  it.each([
    [0, 59],
    [slot - 1, 59],
    [slot, 58],
    [59 * slot, 0],
    [80 * slot, 0],
    [-slot, 59],
  ])('offset %d shows frame %i', (offset, frame) => {
    const model = new Image360WidgetModel2(image360FrameUrls(), () => width);
    model.onScrollOffset(offset);
    expect(model.currentIndex).toBe(frame);
  });

  it('shows frame 0 only once 500 ms have passed, then follows the strip', () => {
    // Must come before the render, or the model's 500 ms timer could start on the real clock and
    // never hear the advances below.
    vi.useFakeTimers();
    const model = new Image360WidgetModel2(image360FrameUrls(), () => width);
    renderInApp(
      <ModelScope type={Image360WidgetModel2} create={() => model}>
        <Image360Widget2View />
      </ModelScope>,
    );
    const widget = screen.getByTestId('image-360-widget2');
    const sent: number[] = [];
    // The stream replays nothing to a late listener, so `sent` holds only what comes after this
    // line.
    model.frameStream.listen((index) => sent.push(index));
    act(() => vi.advanceTimersByTime(499));
    expect(sent).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(sent).toEqual([0]);
    const strip = widget.querySelector('[data-part="strip"]') as HTMLElement;
    // In a right-to-left strip `scrollLeft` runs negative. The view takes the magnitude, 300, so
    // three slots are passed and the frame is 60 - 3 - 1 = 56.
    strip.scrollLeft = -3 * slot;
    act(() => void fireEvent.scroll(strip));
    // Read from the drawn element, so this covers the way from scroll through stream to view
    // state.
    expect(widget.dataset.frame).toBe('56');
    expect(Get.isRegistered(Image360WidgetModel2)).toBe(true);
  });
});
