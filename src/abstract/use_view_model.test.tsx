// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from './base_view_model';
import { Get } from './locator';
import { useViewModel } from './use_view_model';

class CounterScreenModel extends BaseViewModel {
  closed = 0;
  inits = 0;
  constructor(public label: string) {
    super();
  }
  override onInit(): void {
    this.inits++;
  }
  override onClose(): void {
    this.closed++;
  }
}

let renders = 0;
function CounterScreen({ label }: { label: string }) {
  const model = useViewModel(CounterScreenModel, () => new CounterScreenModel(label));
  renders++;
  return (
    <p data-testid={`screen-${label}`}>
      {model.label}:{model.isLoading ? 'loading' : 'idle'}
    </p>
  );
}

afterEach(() => {
  cleanup();
  renders = 0;
});

describe('screen pattern', () => {
  it('a second screen of a registered model type shows the registered model', () => {
    render(<CounterScreen label="first" />);
    render(<CounterScreen label="second" />);
    expect(screen.getByTestId('screen-second').textContent).toBe('first:idle');
    expect(Get.find(CounterScreenModel).inits).toBe(1);
  });

  it('deletes and closes the model when the creating screen leaves, not when a user of it leaves', () => {
    const creator = render(<CounterScreen label="first" />);
    const user = render(<CounterScreen label="second" />);
    const model = Get.find(CounterScreenModel);
    user.unmount();
    expect(Get.isRegistered(CounterScreenModel)).toBe(true);
    creator.unmount();
    expect(Get.isRegistered(CounterScreenModel)).toBe(false);
    expect(model.closed).toBe(1);
  });

  it('isLoadingToggle flips or forces the flag and rebuilds each time', () => {
    render(<CounterScreen label="a" />);
    const model = Get.find(CounterScreenModel);
    const shown = () => screen.getByTestId('screen-a').textContent;
    const before = renders;

    act(() => model.isLoadingToggle());
    expect(shown()).toBe('a:loading');
    act(() => model.isLoadingToggle());
    expect(shown()).toBe('a:idle');
    act(() => model.isLoadingToggle({ force: true }));
    act(() => model.isLoadingToggle({ force: true }));
    expect(shown()).toBe('a:loading');
    expect(renders - before).toBe(4);
  });

  it('assigning isLoading alone does not rebuild', () => {
    render(<CounterScreen label="a" />);
    const model = Get.find(CounterScreenModel);
    const before = renders;
    act(() => {
      model.isLoading = true;
    });
    expect(renders).toBe(before);
  });
});

describe('service locator', () => {
  it('runs onReady one frame after registration, unless deleted first', async () => {
    vi.useFakeTimers();
    try {
      const ready = vi.fn();
      class ReadyModel extends BaseViewModel {
        override onReady(): void {
          ready();
        }
      }
      Get.put(new ReadyModel());
      expect(ready).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(50);
      expect(ready).toHaveBeenCalledTimes(1);

      class GoneModel extends ReadyModel {}
      Get.put(new GoneModel());
      Get.delete(GoneModel);
      await vi.advanceTimersByTimeAsync(50);
      expect(ready).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps one instance per class', () => {
    const a = Get.put(new CounterScreenModel('a'));
    const b = Get.put(new CounterScreenModel('b'));
    expect(b).toBe(a);
    expect(Get.find(CounterScreenModel).label).toBe('a');
    expect(() => Get.find(class Other extends BaseViewModel {})).toThrow(/not registered/);
  });
});
