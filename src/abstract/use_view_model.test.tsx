// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseViewModel } from './base_view_model';
import { Get } from './locator';
import { makeSheet, useScreenModel } from './model_scope';
import { useViewModel } from './use_view_model';

/**
 * Counts its own hook runs, so a test can tell a model that started once from one that started
 * twice or never.
 */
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

/**
 * Counts calls of `CounterScreen`, including the extra render after its model starts, so tests
 * compare against a baseline taken after mounting.
 */
let renders = 0;
function CounterScreen({ label }: { label: string }) {
  // `create` runs for the first render of a mount only; a later change of `label` would not
  // replace the model.
  const model = useViewModel(CounterScreenModel, () => new CounterScreenModel(label));
  renders++;
  return (
    <p data-testid={`screen-${label}`}>
      {model.label}:{model.isLoading ? 'loading' : 'idle'}
    </p>
  );
}

class PageScreenModel extends BaseViewModel {
  closed = 0;
  inits = 0;
  hits = 0;
  constructor(public label: string) {
    super();
  }
  override onInit(): void {
    this.inits++;
  }
  override onClose(): void {
    this.closed++;
  }
  override onReady(): void {
    this.readies++;
  }
  readies = 0;
  hit(): void {
    this.hits++;
    // Raises the revision that the bound page compares. Without it `hits` would change and the
    // page would keep showing the old number.
    this.update();
  }
}

function PageScreen({ label }: { label: string }) {
  const model = useViewModel(PageScreenModel, () => new PageScreenModel(label));
  return (
    <p role="status" aria-label={`page ${label}`}>
      {model.label}:{model.hits}
    </p>
  );
}

/** Lets a close that waits a moment run. */
const settle = () => act(async () => {});

const page = (label: string) => screen.getByRole('status', { name: `page ${label}` }).textContent;

function Pages({ labels }: { labels: string[] }) {
  // Keyed by label, so going from a, b to b unmounts page a instead of handing its model to page
  // b.
  return labels.map((label) => <PageScreen key={label} label={label} />);
}

afterEach(() => {
  // Unmounting only queues the close of an owned model, and the reset that follows closes it at
  // once. The queued close then finds nothing registered, so `onClose` does not run twice.
  cleanup();
  Get.reset();
  renders = 0;
});

describe('screen pattern', () => {
  it('each screen binds a model of its own, even of a class another screen shows', () => {
    render(<CounterScreen label="first" />);
    render(<CounterScreen label="second" />);
    expect(screen.getByTestId('screen-first').textContent).toBe('first:idle');
    expect(screen.getByTestId('screen-second').textContent).toBe('second:idle');
    // Both pages are still mounted; the second model was pushed last, so it is the top of the
    // stack.
    expect(Get.find(CounterScreenModel).label).toBe('second');
  });

  it('a model handed over already registered is bound, not owned: it stays when the screen goes', async () => {
    // Registered before any render, so the hook finds it held already and never marks the page as
    // its owner.
    const shared = Get.put(new CounterScreenModel('app'));
    function Bound() {
      const model = useViewModel(CounterScreenModel, () => shared);
      return <p data-testid="bound">{model.isLoading ? 'loading' : 'idle'}</p>;
    }
    const view = render(
      <StrictMode>
        <Bound />
      </StrictMode>,
    );
    act(() => shared.isLoadingToggle());
    expect(screen.getByTestId('bound').textContent).toBe('loading');
    view.unmount();
    // An owned model would close in a microtask after the unmount; waiting here gives a wrong
    // close the chance to show.
    await settle();
    expect(Get.find(CounterScreenModel)).toBe(shared);
    expect([shared.inits, shared.closed]).toEqual([1, 0]);
  });

  it('isLoadingToggle flips or forces the flag and rebuilds each time', () => {
    render(<CounterScreen label="a" />);
    const model = Get.find(CounterScreenModel);
    const shown = () => screen.getByTestId('screen-a').textContent;
    // Taken after mounting, because opening the page already renders it more than once.
    const before = renders;

    act(() => model.isLoadingToggle());
    expect(shown()).toBe('a:loading');
    act(() => model.isLoadingToggle());
    expect(shown()).toBe('a:idle');
    act(() => model.isLoadingToggle({ force: true }));
    // Forcing the value it already has must still rebuild. Each toggle sits in its own `act`, so
    // React cannot fold them into one render: four toggles, four renders.
    act(() => model.isLoadingToggle({ force: true }));
    expect(shown()).toBe('a:loading');
    expect(renders - before).toBe(4);
  });

  it('assigning isLoading alone does not rebuild', () => {
    render(<CounterScreen label="a" />);
    const model = Get.find(CounterScreenModel);
    const before = renders;
    // A plain assignment leaves the revision as it was, so the page has no reason to render.
    act(() => {
      model.isLoading = true;
    });
    expect(renders).toBe(before);
  });
});

// Runs every case plain and in strict mode, where React unmounts and remounts the effects of a new
// page at once. The results must be the same in both.
describe.each([false, true])('pages that stack (strict mode: %s)', (strict) => {
  const wrapper = strict ? StrictMode : undefined;
  it('two stacked pages of one class keep their own models; find returns the top', () => {
    // Effects of siblings run in order, so a is registered before b and b ends up on top.
    render(<Pages labels={['a', 'b']} />, { wrapper });
    expect(page('a')).toBe('a:0');
    expect(page('b')).toBe('b:0');
    const top = Get.find(PageScreenModel);
    expect(top.label).toBe('b');
    act(() => top.hit());
    expect(page('b')).toBe('b:1');
    expect(page('a')).toBe('a:0');
  });

  it('closing the top leaves the lower page bound and running', async () => {
    const view = render(<Pages labels={['a', 'b']} />, { wrapper });
    const top = Get.find(PageScreenModel);
    view.rerender(<Pages labels={['a']} />);
    // The close waits in a microtask, so right after the rerender `top.isClosed` would still be
    // false.
    await settle();

    expect(top.isClosed).toBe(true);
    const lower = Get.find(PageScreenModel);
    expect(lower.label).toBe('a');
    expect(lower.isClosed).toBe(false);
    // Proves that the lower page kept its subscription, not merely that its model is still
    // registered.
    act(() => lower.hit());
    expect(page('a')).toBe('a:1');

    view.unmount();
    await settle();
    expect(Get.isRegistered(PageScreenModel)).toBe(false);
    expect([lower.closed, top.closed]).toEqual([1, 1]);
  });

  it('closing a lower page removes only its own model', async () => {
    const view = render(<Pages labels={['a', 'b']} />, { wrapper });
    const top = Get.find(PageScreenModel);
    // Page a's model sits at the bottom of the stack. Its page closes that very instance; a delete
    // without `only` would have taken b's model instead.
    view.rerender(<Pages labels={['b']} />);
    await settle();
    expect(Get.find(PageScreenModel)).toBe(top);
    expect(top.isClosed).toBe(false);
    act(() => top.hit());
    expect(page('b')).toBe('b:1');
  });

  it('the same route opened twice gets two fresh models, each initialised for its page', async () => {
    render(<Pages labels={['a', 'b']} />, { wrapper });
    const top = Get.find(PageScreenModel);
    // Takes the top model out by hand while its page is still mounted, only to reach the one
    // underneath.
    Get.delete(PageScreenModel, top);
    const lower = Get.find(PageScreenModel);
    expect(lower).not.toBe(top);
    // Development double effects unmount and remount a page at once: its model keeps running.
    await settle();
    // In strict mode the first effect cleanup marks the page as leaving and the remount clears the
    // mark before the microtask runs, so `onInit` stays at 1 and nothing closes.
    expect([lower.inits, lower.closed, lower.isClosed]).toEqual([1, 0, false]);
    expect([top.inits, top.closed]).toEqual([1, 1]);
  });

  it('runs onReady once per page, a frame after it opened', async () => {
    // Must come before the render, since the frame for `onReady` is scheduled when the page
    // commits.
    vi.useFakeTimers();
    try {
      render(<Pages labels={['a']} />, { wrapper });
      const model = Get.find(PageScreenModel);
      expect(model.readies).toBe(0);
      // Long enough for several frames, so a second `onReady` would be counted too.
      await vi.advanceTimersByTimeAsync(100);
      expect(model.readies).toBe(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the later tests on a fake clock.
      vi.useRealTimers();
    }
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

      // The locator keys stacks by the instance's own constructor, so this subclass gets a
      // separate stack although a `ReadyModel` is still registered.
      class GoneModel extends ReadyModel {}
      Get.put(new GoneModel());
      // The frame is already scheduled and still runs, but it finds the instance no longer held
      // and skips `onReady`; the count stays at 1.
      Get.delete(GoneModel);
      await vi.advanceTimersByTimeAsync(50);
      expect(ready).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps one instance per class', () => {
    const a = Get.put(new CounterScreenModel('a'));
    // Without `stack` the registered instance wins: the new one is dropped without its `onInit`
    // ever running.
    const b = Get.put(new CounterScreenModel('b'));
    expect(b).toBe(a);
    expect(Get.find(CounterScreenModel).label).toBe('a');
    expect(() => Get.find(class Other extends BaseViewModel {})).toThrow(/not registered/);
  });

  it('stacks page models per class: find is the top, delete with `only` takes that one out', () => {
    const a = Get.put(new CounterScreenModel('a'), { stack: true });
    const b = Get.put(new CounterScreenModel('b'), { stack: true });
    expect(Get.find(CounterScreenModel)).toBe(b);
    // A put without `stack` (an app-lifetime controller) is handed the one registered.
    expect(Get.put(new CounterScreenModel('c'))).toBe(b);

    // Here a lies below b, so this takes out the lower entry and leaves the top alone.
    expect(Get.delete(CounterScreenModel, a)).toBe(true);
    expect(a.closed).toBe(1);
    // The instance is no longer on the stack, so the answer is false and `onClose` does not run
    // again.
    expect(Get.delete(CounterScreenModel, a)).toBe(false);
    expect(Get.find(CounterScreenModel)).toBe(b);
    expect(b.closed).toBe(0);
    // Without `only` the top goes. It was the last one, so the class's entry is removed as well
    // and `isRegistered` turns false.
    expect(Get.delete(CounterScreenModel)).toBe(true);
    expect(Get.isRegistered(CounterScreenModel)).toBe(false);
  });

  it('a strict-mode single screen initialises its model once and closes it on leaving', async () => {
    const view = render(
      <StrictMode>
        <CounterScreen label="a" />
      </StrictMode>,
    );
    const model = Get.find(CounterScreenModel);
    expect(screen.getByTestId('screen-a').textContent).toBe('a:idle');
    await settle();
    // The page still owns its model after the strict-mode remount, which is why the real unmount
    // below does close it.
    expect([model.inits, model.closed]).toEqual([1, 0]);
    view.unmount();
    await settle();
    expect(Get.isRegistered(CounterScreenModel)).toBe(false);
    expect([model.inits, model.closed]).toEqual([1, 1]);
  });

  describe('a first render that React throws away', () => {
    // A child that suspends on the first mount makes React drop the whole uncommitted render and
    // render the screen again later with fresh state.
    function gate() {
      // The promise's executor runs synchronously, so `open` is assigned before `gate` returns.
      let open!: () => void;
      let ready = false;
      const promise = new Promise<void>((resolve) => {
        open = () => {
          // Set before resolving, so that the retried render finds the gate open and does not
          // suspend again.
          ready = true;
          resolve();
        };
      });
      function Suspender() {
        // Throwing a promise suspends up to the nearest `Suspense`, which shows its fallback and
        // tries again once the promise resolves.
        if (!ready) throw promise;
        return null;
      }
      return { open: () => act(async () => open()), Suspender };
    }

    it.each([false, true])(
      'starts only the model it shows and leaves none behind (strict mode %s)',
      async (strict) => {
        const { open, Suspender } = gate();
        const created: CounterScreenModel[] = [];
        function Screen() {
          const model = useViewModel(CounterScreenModel, () => {
            const made = new CounterScreenModel('a');
            // Records every model made, also those of renders React discards, whose refs are lost
            // along with them.
            created.push(made);
            return made;
          });
          return (
            <>
              <p data-testid="screen">{model.label}</p>
              <Suspender />
            </>
          );
        }
        const tree = (
          <Suspense fallback={<p>loading</p>}>
            <Screen />
          </Suspense>
        );
        const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
        await open();
        await settle();
        expect(screen.getByTestId('screen').textContent).toBe('a');
        const shown = Get.find(CounterScreenModel);
        // The number of models made may differ between modes; what matters is that the shown one
        // started once and the others not at all.
        expect(created.map((model) => model.inits)).toEqual(
          created.map((model) => (model === shown ? 1 : 0)),
        );
        view.unmount();
        await settle();
        expect(Get.isRegistered(CounterScreenModel)).toBe(false);
        expect(created.map((model) => model.closed)).toEqual(
          created.map((model) => (model === shown ? 1 : 0)),
        );
      },
    );

    it('a stacked page starts only the model of the render that committed', async () => {
      const { open, Suspender } = gate();
      const created: PageScreenModel[] = [];
      function Page() {
        const model = useViewModel(PageScreenModel, () => {
          // Labels follow the order of creation (p0, p1 and so on), so the text on the page tells
          // which model was committed.
          const made = new PageScreenModel(`p${created.length}`);
          created.push(made);
          return made;
        });
        return (
          <>
            <p role="status" aria-label="page">
              {model.label}
            </p>
            <Suspender />
          </>
        );
      }
      const view = render(
        <Suspense fallback={<p>loading</p>}>
          <Page />
        </Suspense>,
      );
      // Several frames pass before the page renders again: the thrown-away model must not start.
      await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
      await open();
      await settle();
      const shown = created.find((model) => model.label === screen.getByRole('status').textContent)!;
      expect(Get.find(PageScreenModel)).toBe(shown);
      const orphans = created.filter((model) => model !== shown);
      // Makes sure that a render really was thrown away; with no orphans the check below would
      // compare two empty lists and prove nothing.
      expect(orphans.length).toBeGreaterThan(0);
      // Never registered, never initialised: none of their loads went out.
      expect(orphans.map((model) => [model.inits, model.readies, Get.holds(PageScreenModel, model)])).toEqual(
        orphans.map(() => [0, 0, false]),
      );
      // Leaves time for the frame after the commit, so that `onReady` has run before it is
      // counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
      expect([shown.inits, shown.closed, shown.readies]).toEqual([1, 0, 1]);
      view.unmount();
      await settle();
      expect(Get.isRegistered(PageScreenModel)).toBe(false);
    });

    // A details page loads its ad in onInit and reads its arguments there without an update().
    class LoadingPageModel extends BaseViewModel {
      /**
       * Static, so a load started by any instance counts, even by one the page never shows. Each
       * run sets it back to 0 first.
       */
      static loads = 0;
      title = '';
      constructor(private readonly args: string) {
        super();
      }
      override onInit(): void {
        LoadingPageModel.loads++;
        // Nothing announces this change, so the heading moves from "untitled" to "ad 7" only
        // because the hook renders the page again after starting its model.
        this.title = this.args;
      }
    }

    it.each([false, true])(
      'a lazily loaded part on first open: one model, one load, and what onInit set is shown (strict mode %s)',
      async (strict) => {
        LoadingPageModel.loads = 0;
        const { open, Suspender } = gate();
        const created: LoadingPageModel[] = [];
        function Details() {
          const model = useViewModel(LoadingPageModel, () => {
            const made = new LoadingPageModel('ad 7');
            created.push(made);
            return made;
          });
          return (
            <>
              <h1>{model.title || 'untitled'}</h1>
              <Suspender />
            </>
          );
        }
        const tree = (
          <Suspense fallback={<p>loading</p>}>
            <Details />
          </Suspense>
        );
        const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
        // The part is still suspended during this wait, so a model started too early would already
        // have added a load.
        await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
        await open();
        await settle();
        expect(screen.getByRole('heading').textContent).toBe('ad 7');
        expect(LoadingPageModel.loads).toBe(1);
        // Looks through all the models made, since a leftover one could hide lower on the stack,
        // where `find` does not reach.
        expect(created.filter((model) => Get.holds(LoadingPageModel, model))).toHaveLength(1);
        view.unmount();
        await settle();
        expect(Get.isRegistered(LoadingPageModel)).toBe(false);
      },
    );
  });
});

describe('a screen made of a model and a view', () => {
  // Takes no props: the model reaches it only through the context of the page around it.
  function Title() {
    const model = useScreenModel(PageScreenModel);
    return <h1>{`${model.label}:${model.hits}`}</h1>;
  }
  function Body() {
    return (
      <main>
        <Title />
      </main>
    );
  }
  // Registered under its own class, so `Get.find` must name this one, while
  // `useScreenModel(PageScreenModel)` accepts it because `instanceof` holds for subclasses.
  class RoutedPageModel extends PageScreenModel {
    constructor(args: string) {
      super(args);
    }
  }
  const Page = makeSheet(RoutedPageModel, ({ label }: { label: string }) => new RoutedPageModel(label), Body);

  it('hands every page a model of its own from its props; the parts of its view take it and redraw', async () => {
    const view = render(
      <StrictMode>
        <Page label="a" />
        <Page label="b" />
      </StrictMode>,
    );
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['a:0', 'b:0']);
    const top = Get.find(RoutedPageModel);
    act(() => top.hit());
    // Only b's model was updated, so the heading of page a keeps its 0.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['a:0', 'b:1']);
    expect(top.inits).toBe(1);
    view.unmount();
    await settle();
    expect([top.closed, Get.isRegistered(RoutedPageModel)]).toEqual([1, false]);
  });

  it.each([false, true])(
    'its parts show what the model set as it started, without an update (strict mode: %s)',
    (strict) => {
      // Draws `inits`, which is 0 in the first render and 1 once `onInit` has run.
      function Started() {
        const model = useScreenModel(PageScreenModel);
        return <p>{`${model.label}:${model.inits}`}</p>;
      }
      const Shown = makeSheet(
        RoutedPageModel,
        ({ label }: { label: string }) => new RoutedPageModel(label),
        Started,
      );
      const page = <Shown label="a" />;
      // The scope renders again with the same children, which React would normally skip. The fresh
      // mark in its context makes `Started` draw again, so "a:0" becomes "a:1" within this call.
      render(strict ? <StrictMode>{page}</StrictMode> : page);
      expect(screen.getByRole('paragraph').textContent).toBe('a:1');
    },
  );

  it('a part outside its page says so', () => {
    // React reports errors thrown in a render to the console; muting it keeps the expected failure
    // out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no page around it the context holds its default null, which is an instance of no class,
    // so the hook throws.
    expect(() => render(<Title />)).toThrow(/PageScreenModel is not the model of this page/);
    quiet.mockRestore();
  });
});
