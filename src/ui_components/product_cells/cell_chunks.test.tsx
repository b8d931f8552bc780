// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { stubInView } from '@/test_in_view';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';

import { CELL_WINDOW_FROM, CellChunks, FIRST_IN_PAGE, warmCellFonts } from './cell_chunks';
import { CellPicture } from './cell_parts';

/** Pictures never in memory, whose loads never end: `asked` takes the path of each one asked for. */
function stubPictures(asked: string[]): void {
  const pictures = new ImageCache();
  // With nothing found in memory, a picture has to go through `load`, which is where its request
  // is recorded.
  pictures.peek = () => null;
  pictures.load = (url) => {
    // The path alone is kept, so the expectations do not depend on the host. `new URL` throws on a
    // relative address, so pictures must ask with an absolute one.
    asked.push(new URL(url).pathname);
    // A promise that never settles holds a picture in its `loading` state, which the state checks
    // below rely on.
    return new Promise(() => {});
  };
  // The cache instance is shared by the whole module, so a test that calls this must put it back
  // with `ImageCache.setInstance(null)`.
  ImageCache.setInstance(pictures);
}

describe('rows in off-screen groups', () => {
  afterEach(cleanup);

  // Groups fill in order and the last takes the remainder: 12 rows at size 5 give 5, 5 and 2. No
  // rows give no group at all, not an empty one.
  it.each([
    [0, []],
    [4, [4]],
    [5, [5]],
    [12, [5, 5, 2]],
  ])('%i rows make groups of %j, in their order', (count, sizes) => {
    const { container } = renderInApp(
      <div>
        <CellChunks size={5}>
          {Array.from({ length: count }, (_, i) => (
            <p key={i}>row {i}</p>
          ))}
        </CellChunks>
      </div>,
    );
    const groups = [...container.querySelectorAll('.pc-chunk')];
    expect(groups.map((g) => g.children.length)).toEqual(sizes);
    expect(screen.queryAllByText(/^row /).map((p) => p.textContent)).toEqual(
      Array.from({ length: count }, (_, i) => `row ${i}`),
    );
  });
});

describe('pictures of rows not near the visible part yet', () => {
  let asked: string[];
  let watched: Map<Element, IntersectionObserverCallback>;
  let seen: (target: Element | null, isIntersecting: boolean) => void;
  beforeEach(() => {
    asked = [];
    stubPictures(asked);
    watched = new Map();
  });
  afterEach(() => {
    cleanup();
    ImageCache.setInstance(null);
    vi.unstubAllGlobals();
  });

  // Assigns the outer `watched` and `seen` in one go. It must be called before `list`, because a
  // list rendered with no observer to use fetches its pictures at once, as the first case shows.
  const stubObserver = () => ({ watched, seen } = stubInView());
  const list = (count: number) =>
    renderInApp(
      <CellChunks size={2}>
        {Array.from({ length: count }, (_, i) => (
          <CellPicture key={i} url={`/media/images/products/${i}.jpg`} />
        ))}
      </CellChunks>,
    );
  const states = () => screen.getAllByTestId('cell-picture').map((p) => p.dataset.state);
  const near = (group: Element, isIntersecting: boolean) => seen(group, isIntersecting);

  it('are fetched at once without an observer', () => {
    list(3);
    expect(states()).toEqual(['loading', 'loading', 'loading']);
    expect(asked).toHaveLength(3);
  });

  it('wait for their group to come near, and keep loading once it has, out of reach again or not', () => {
    stubObserver();
    const { container } = list(5);
    const groups = [...container.querySelectorAll('.pc-chunk')];
    expect(states()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect(asked).toEqual([]);

    // An observer also reports targets that are out of reach, so a report by itself must not start
    // a load; its `isIntersecting` decides.
    near(groups[1]!, false);
    expect(asked).toEqual([]);
    near(groups[1]!, true);
    expect(states()).toEqual(['empty', 'empty', 'loading', 'loading', 'empty']);
    expect(asked).toEqual(['/media/images/products/2.jpg', '/media/images/products/3.jpg']);
    // A group that came near once is watched no more.
    expect(watched.has(groups[1]!)).toBe(false);

    // Five pictures in groups of two make 2, 2 and 1, so the third group brings in picture 4
    // alone.
    near(groups[2]!, true);
    expect(states()).toEqual(['empty', 'empty', 'loading', 'loading', 'loading']);
  });

  it('are let go with the list: its observer stops', () => {
    stubObserver();
    const { unmount } = list(4);
    expect(watched.size).toBe(2);
    unmount();
    expect(watched.size).toBe(0);
  });
});

describe('the cells’ font faces', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are asked for once per family, in every weight, and a failed face is let go', async () => {
    // Weight 600 fails for both families. The rejection has to be handled by `warmCellFonts`
    // itself, since an unhandled one would make the test run fail.
    const load = vi.fn((font: string, _text: string) =>
      font.startsWith('600') ? Promise.reject(new Error('missing')) : Promise.resolve([]),
    );
    // `configurable` is what allows the property to be deleted again at the end of the case.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    warmCellFonts('Tajawal');
    warmCellFonts('Tajawal');
    warmCellFonts('Nunito');
    await Promise.resolve();
    // Three weights for each of two families make six loads. The repeated call for Tajawal adds
    // none, or there would be nine.
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '400 16px "Tajawal"',
      '600 16px "Tajawal"',
      '700 16px "Tajawal"',
      '400 16px "Nunito"',
      '600 16px "Nunito"',
      '700 16px "Nunito"',
    ]);
    // The sample text holds a Latin letter, an Arabic letter and a digit. A font set loads the
    // faces whose character range covers the given text, so a face split by script would be left
    // out if its script were missing from the sample.
    expect(load.mock.calls.every(([, text]) => /a/.test(text) && /ب/.test(text) && /1/.test(text))).toBe(
      true,
    );
    delete (document as { fonts?: unknown }).fonts;
  });
});

// Layout, observer and clock are all driven by hand here. `scrollTo` moves the view, `tell`
// reports which groups are within reach, and `frame` lets time pass. None of them triggers
// another: after a scroll, the groups' reach changes only when a case calls `tell`.
describe('the rows a long list keeps in the page', () => {
  let observers: Map<string, { callback: IntersectionObserverCallback; targets: Set<Element> }>;
  let scroller: HTMLDivElement;
  let list: HTMLDivElement;
  beforeEach(() => {
    // Faking `performance` together with the frames keeps measured times in step with them, so
    // elapsed milliseconds divided by 16 give a frame number. Whatever is not listed, such as
    // `Date` and microtasks, stays real.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'],
    });
    // Observers are filed by their `rootMargin`, which is how `page` finds the one that decides
    // which rows are in the page. A later observer with the same margin replaces the earlier
    // entry.
    observers = new Map();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: { callback: IntersectionObserverCallback; targets: Set<Element> };
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          this.entry = { callback, targets: new Set() };
          // The pictures' observer reaches three screens, the page's one and a half.
          observers.set(options?.rootMargin ?? '', this.entry);
        }
        observe(target: Element) {
          this.entry.targets.add(target);
        }
        unobserve(target: Element) {
          this.entry.targets.delete(target);
        }
        disconnect() {
          this.entry.targets.clear();
        }
      },
    );
    scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    let top = 0;
    // The position lives in `top`, which the box stub below also reads, so setting `scrollTop`
    // moves every row's box. Nothing clamps the value and no scroll event follows by itself.
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (value: number) => (top = value) });
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    list = document.createElement('div');
    scroller.append(list);
    document.body.append(scroller);
    // Every row 100 px high, one under the other; the view 800 px high at the top of the page.
    const rect = (y: number, height: number) => ({ top: y, bottom: y + height, height }) as DOMRect;
    // A row's index among the slots gives its place: scrolled to 3,020 px, row 34 lies from 380 to
    // 480 px in the view. Elements that are neither scroller nor slot, groups included, measure
    // zero high unless a case overrides this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this === scroller) return rect(0, 800);
      const row = slots().indexOf(this);
      return row < 0 ? rect(0, 0) : rect(row * 100 - top, 100);
    });
  });
  afterEach(() => {
    // The list is unmounted first, while the observer stub and the fake frames it was started with
    // are still in place.
    cleanup();
    scroller.remove();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const Rows = ({ count, label = 'row' }: { count: number; label?: string }) => (
    <CellChunks>
      {Array.from({ length: count }, (_, i) => (
        <p key={i}>
          {label} {i}
        </p>
      ))}
    </CellChunks>
  );
  const show = (count: number) => renderInApp(<Rows count={count} />, { container: list });
  const groups = () => [...scroller.querySelectorAll<HTMLElement>('.pc-chunk')];
  const slots = () => [...scroller.querySelectorAll<HTMLElement>('.pc-chunk__slot')];
  // A slot stays in the page whether or not its row does, so slot positions equal row numbers. A
  // row counts as in the page when its slot holds the `.pc-chunk__rows` box.
  const inPage = () => slots().flatMap((slot, i) => (slot.querySelector('.pc-chunk__rows') ? [i] : []));
  // Usable for long lists only: a short one creates no observer with this margin.
  const page = () => observers.get('150% 0px')!;
  /** The observer's word on the groups (of ten rows) now `within` reach and those now `gone`. */
  const tell = (within: number[], gone: number[] = []) =>
    act(() =>
      page().callback(
        [
          ...within.map((i) => ({ target: groups()[i]!, isIntersecting: true })),
          ...gone.map((i) => ({ target: groups()[i]!, isIntersecting: false })),
        ] as unknown as IntersectionObserverEntry[],
        {} as never,
      ),
    );
  // Sixteen milliseconds are one frame of the fake clock; timeouts that fall due within them run
  // as well.
  const frame = () => act(() => vi.advanceTimersByTime(16));
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
  // Leaves out the rows a list starts with, so that what remains was brought in afterwards.
  const later = (rows: number[]) => rows.filter((i) => i >= FIRST_IN_PAGE);

  it('keeps every row of a short list in the page', () => {
    // One row below the threshold is the longest list that still skips the slots and their
    // observer.
    show(CELL_WINDOW_FROM - 1);
    expect(screen.getAllByText(/^row /)).toHaveLength(CELL_WINDOW_FROM - 1);
    expect(slots()).toHaveLength(0);
    expect(observers.has('150% 0px')).toBe(false);
  });

  it('starts a long list with its first rows in the page and the others as empty boxes, watched by groups', () => {
    show(100);
    expect(slots()).toHaveLength(100);
    expect(inPage()).toEqual(Array.from({ length: FIRST_IN_PAGE }, (_, i) => i));
    expect(slots()[FIRST_IN_PAGE]!.dataset.away).toBe('true');
    expect(screen.getAllByText(/^row /)).toHaveLength(FIRST_IN_PAGE);
    // The groups are observed, not the rows: 100 rows in groups of ten make 10 targets.
    expect(page().targets.size).toBe(10);
  });

  it('while the list moves, brings the rows within reach in one every other frame, nearest the middle of the view first, each a frame after it is near', () => {
    show(100);
    // A jump there, and a few quiet frames.
    scrollTo(3020);
    // Frames without a scroll let the jump pass for finished; while a fling lasts, no row would
    // come in.
    for (let f = 0; f < 6; f++) frame();
    // The view is 3,020 to 3,820 px: its middle is in row 34, nearer 33's middle than 35's.
    tell([3]);
    const order: number[] = [];
    for (let f = 0; f < 9; f++) {
      // Read on, 2 px a frame.
      scrollTo(3022 + 2 * f);
      frame();
      order.push(...later(inPage()).filter((i) => !order.includes(i)));
    }
    // Nine frames bring four rows. The middle of the view moves from 3,422 to 3,438 px, so row 34
    // (middle at 3,450) stays nearest, then 33 (3,350), 35 (3,550) and 32 (3,250). Scrolling past
    // 3,450 would put 35 ahead of 33.
    expect(order).toEqual([34, 33, 35, 32]);
    expect(screen.getByText('row 32')).toBeTruthy();
  });

  it('once the list stands still, brings its rows in back to back, a task each, nearest the middle first, each a frame after it is near', () => {
    show(100);
    scrollTo(3020);
    for (let f = 0; f < 6; f++) frame();
    tell([3]);
    const started = performance.now();
    // The frame of each row's coming in, counted from the one that chose the first.
    const cameIn: [number, number][] = [];
    for (let step = 0; step < 60 && cameIn.length < 10; step++) {
      // Running a single timer at a time shows what each task did, where a whole frame would lump
      // several rows together. The limit of 60 steps ends the loop if rows stop coming.
      act(() => vi.advanceTimersToNextTimer());
      const rows = later(inPage()).filter((i) => !cameIn.some(([row]) => row === i));
      expect(rows.length).toBeLessThanOrEqual(1);
      for (const row of rows) cameIn.push([row, Math.floor((performance.now() - started) / 16)]);
    }
    // The rows in view (30 to 38) were all made near in the first frame, and come in after the
    // second; row 39 was made near as row 38 was chosen, and comes a frame later.
    expect(cameIn).toEqual([
      [34, 2],
      [33, 2],
      [35, 2],
      [32, 2],
      [36, 2],
      [31, 2],
      [37, 2],
      [30, 2],
      [38, 2],
      [39, 3],
    ]);
  });

  it('puts a row in after the frame that chose it, laid out in a task of its own, though a fling starts meanwhile', () => {
    show(100);
    tell([1]);
    const rows = () => slots()[10]!.querySelector<HTMLElement>('.pc-chunk__rows');
    // Each read of the slot's box, and whether its row was in the page then.
    const reads: boolean[] = [];
    const layout = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    // The geometry stub is taken before it is replaced, because the new one hands over to it;
    // fetched afterwards, it would call itself.
    const box = layout.getMockImplementation()!;
    layout.mockImplementation(function (this: HTMLElement) {
      if (this === slots()[10]) reads.push(rows() !== null);
      return box.call(this);
    });
    frame();
    expect(rows()).toBeNull();
    frame();
    expect(rows()).toBeNull();
    // Reads made while the row was being chosen are left out. From here exactly one is expected,
    // with the row already in its slot: the read that lays it out.
    const before = reads.length;
    // A jump of 700 px counts as a fling. Row 10 was already chosen and still goes in, but no
    // other row of its group follows in the next three frames.
    scrollTo(700);
    // Between this frame and the next: the row goes in and is laid out there.
    act(() => vi.advanceTimersByTime(1));
    expect(rows()).not.toBeNull();
    expect(rows()!.style.visibility).toBe('');
    expect(reads.slice(before)).toEqual([true]);
    for (let f = 0; f < 3; f++) frame();
    expect(later(inPage())).toEqual([10]);
  });

  it('keeps a chosen row out of the page when its group goes out of reach before it goes in', () => {
    show(100);
    tell([1]);
    frame();
    frame();
    // The row has been chosen but not yet put in, so leaving reach must cancel work already under
    // way, not merely stop further choices.
    tell([], [1]);
    for (let f = 0; f < 4; f++) frame();
    expect(later(inPage())).toEqual([]);
    expect(slots()[10]!.dataset.away).toBe('true');
  });

  it('brings nothing in while the list flings, and the rows where it stops once it is calm', () => {
    show(100);
    const cameIn = new Set<number>();
    for (let f = 1; f <= 10; f++) {
      // 700 px a frame.
      scrollTo(f * 700);
      if (f === 3) tell([2]);
      // At 4,900 px the view has left group 2 (2,000 to 3,000 px) behind and nears group 6 (6,000
      // to 7,000 px). Group 2's rows must not turn up later, though they were within reach during
      // the fling.
      if (f === 7) tell([6], [2]);
      frame();
      for (const i of later(inPage())) cameIn.add(i);
    }
    expect([...cameIn]).toEqual([]);
    // No scroll for a few frames: the fling is over, and the rows of group 6 come in.
    for (let f = 0; f < 30; f++) frame();
    expect(later(inPage())).toEqual(Array.from({ length: 10 }, (_, i) => 60 + i));
  });

  it('puts the rows of a group that goes out of reach away at their height, still mounted and kept up to date', () => {
    const { rerender } = show(100);
    const heights = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    tell([0]);
    // Applies to the next measurement alone, which is that of slot 0 as its group is put away. The
    // odd height proves that the box keeps the measured value.
    heights.mockImplementationOnce(() => ({ top: 0, bottom: 1234, height: 1234 }) as DOMRect);
    tell([], [0]);
    expect(inPage()).toEqual([]);
    expect(slots()[0]!.style.height).toBe('1234px');
    expect(screen.queryByText('row 3')).toBeNull();
    // Rendered while the rows are out of the page. Finding "ad 3" afterwards shows that a row put
    // away still receives its updates.
    rerender(<Rows count={100} label="ad" />);
    tell([0]);
    for (let f = 0; f < 20; f++) frame();
    expect(slots()[0]!.style.height).toBe('');
    expect(slots()[0]!.dataset.away).toBeUndefined();
    expect(screen.getByText('ad 3')).toBeTruthy();
  });

  it('folds a group whose rows are all away into one box of its height, and opens it as it comes within reach', () => {
    // With 95 rows, group 9 holds five. The five added at the end of the case therefore land in a
    // group that is already folded.
    const { rerender } = renderInApp(<Rows count={95} />, { container: list });
    // A group's box holds its rows and the list's 10 px gaps.
    const rows = vi.mocked(HTMLElement.prototype.getBoundingClientRect).getMockImplementation()!;
    // Groups get a height here because one that measures zero is not folded. Ten rows of 100 px
    // and nine gaps of 10 px make the 1,090 px, and one row with its gap makes the period of 110
    // px.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
      const group = groups().indexOf(this);
      return group < 0 ? rows.call(this) : ({ top: 0, bottom: 1090, height: 1090 } as DOMRect);
    });
    tell([0], [1, 2, 9]);
    const folded = () => groups().flatMap((group, i) => (group.dataset.away === 'true' ? [i] : []));
    expect(folded()).toEqual([1, 2, 9]);
    expect(groups()[1]!.style.height).toBe('1090px');
    // Ten empty cards a group: a row and its gap each.
    expect(groups()[1]!.style.getPropertyValue('--away-period')).toBe('110px');
    expect(groups()[1]!.style.getPropertyValue('--away-gap')).toBe('10px');
    // Group 0 still has rows in the page: it goes out of reach, puts them away and folds too.
    tell([1], [0]);
    expect(folded()).toEqual([0, 2, 9]);
    expect(inPage()).toEqual([]);
    expect(groups()[1]!.style.height).toBe('');
    for (let f = 0; f < 4; f++) frame();
    expect(inPage().length).toBeGreaterThan(0);
    expect(inPage().every((i) => i >= 10 && i < 20)).toBe(true);
    // Rows added to a folded group open it: its height was that of the rows it had.
    rerender(<Rows count={100} />);
    // Group 9 opens although it is still out of reach, while groups 0 and 2, whose rows did not
    // change in number, stay folded.
    expect(folded()).toEqual([0, 2]);
    expect(groups()[9]!.style.height).toBe('');
  });

  it('folds nothing in a list that is not laid out', () => {
    show(100);
    // Groups measure zero high here, and folding to that height would collapse the space their
    // rows take up.
    tell([], [1, 2]);
    expect(groups().some((group) => group.dataset.away !== undefined)).toBe(false);
  });

  /** `count` rows, each a picture of its own. */
  const showPictures = (count: number) =>
    renderInApp(
      <CellChunks>
        {Array.from({ length: count }, (_, i) => (
          <CellPicture key={i} url={`/media/images/products/${i}.jpg`} />
        ))}
      </CellChunks>,
      { container: list },
    );

  it('asks for a row’s picture the frame before it goes in, not before', () => {
    const asked: string[] = [];
    stubPictures(asked);
    // This block's `afterEach` does not reset the picture cache, so the case does it itself, even
    // when an expectation fails.
    try {
      showPictures(100);
      const picture = (i: number) => `/media/images/products/${i}.jpg`;
      expect(asked).toEqual(Array.from({ length: FIRST_IN_PAGE }, (_, i) => picture(i)));
      // The view over rows 0 to 7: row 8 is the nearest of group 0 still away.
      tell([0]);
      expect(asked).not.toContain(picture(8));
      frame();
      expect(asked).toContain(picture(8));
      expect(inPage()).not.toContain(8);
      frame();
      frame();
      expect(inPage()).toContain(8);
    } finally {
      ImageCache.setInstance(null);
    }
  });

  it('takes the engine keeping the view still as a row goes in for no scroll: the rows keep coming back to back', () => {
    show(100);
    scrollTo(3020);
    for (let f = 0; f < 6; f++) frame();
    tell([3]);
    // Each row laid out in the page moves the list by 2 px, as the engine keeps what is in view
    // where it was; the scroll that tells it comes after.
    const layout = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    const box = layout.getMockImplementation()!;
    const shifted = new Set<HTMLElement>();
    layout.mockImplementation(function (this: HTMLElement) {
      if (slots().includes(this) && this.querySelector('.pc-chunk__rows') && !shifted.has(this)) {
        // Marked before the move, so that a row shifts the list once however often its slot is
        // measured.
        shifted.add(this);
        scroller.scrollTop += 2;
      }
      return box.call(this);
    });
    const started = performance.now();
    const frames: number[] = [];
    let seen = scroller.scrollTop;
    for (let step = 0; step < 60 && frames.length < 9; step++) {
      act(() => vi.advanceTimersToNextTimer());
      if (scroller.scrollTop !== seen) {
        seen = scroller.scrollTop;
        // The scroll event is sent after the task that moved the list, as a browser does, so the
        // list has to tell this late event from a reader's scroll.
        act(() => void scroller.dispatchEvent(new Event('scroll')));
      }
      const count = later(inPage()).length;
      while (frames.length < count) frames.push(Math.floor((performance.now() - started) / 16));
    }
    // The view at 3,020 px touches nine rows, 30 to 38. Were the shifts taken for scrolling, the
    // rows would come every other frame and these numbers would climb.
    expect(frames).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2]);
  });

  it('asks for the pictures of the rows in view on a frame of a fling with no scroll, and brings them in at once when it is over', () => {
    const asked: string[] = [];
    stubPictures(asked);
    try {
      showPictures(100);
      // Emptied in place because the picture stub keeps writing to this same array.
      asked.length = 0;
      // A fling, 700 px a frame, that stops at 3,500 px: rows 35 to 42 in view.
      for (let f = 1; f <= 5; f++) {
        scrollTo(f * 700);
        frame();
      }
      // Groups 3 and 4 hold twenty rows, 30 to 49, of which the view from 3,500 to 4,300 px shows
      // eight. Only those eight may ask for their pictures in the next frame.
      tell([3, 4], [0]);
      frame();
      const pictures = (rows: number[]) => rows.map((i) => `/media/images/products/${i}.jpg`).sort();
      const inView = [35, 36, 37, 38, 39, 40, 41, 42];
      expect([...asked].sort()).toEqual(pictures(inView));
      expect(later(inPage())).toEqual([]);
      for (let f = 0; f < 4; f++) frame();
      // Further rows within reach may have come in too, so the rows in view need only be among
      // them.
      expect(later(inPage())).toEqual(expect.arrayContaining(inView));
    } finally {
      ImageCache.setInstance(null);
    }
  });

  it('lets go of its rows and its frames with the list', () => {
    const { unmount } = show(100);
    // Gives the list work to do, so that the check for no remaining timers covers frames that were
    // under way when it unmounted.
    tell([5]);
    expect(() => unmount()).not.toThrow();
    expect(page().targets.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(scroller.querySelectorAll('.pc-chunk')).toHaveLength(0);
  });

  it('keeps far rows out of the page when mounted twice over, as in development', () => {
    renderInApp(<Rows count={100} />, { container: list });
    expect(inPage()).toEqual(Array.from({ length: FIRST_IN_PAGE }, (_, i) => i));
    expect(page().targets.size).toBe(10);
    tell([3]);
    for (let f = 0; f < 4; f++) frame();
    expect(later(inPage()).length).toBeGreaterThan(0);
  });

  it('lets a shorter list take back the rows it drops', () => {
    const { rerender } = show(100);
    // Dropping from 100 rows to 12 also takes the list out of its windowed form: the slots vanish
    // and two plain groups, of ten and two, remain. React must be able to remove the dropped rows
    // even though most were not in the page.
    expect(() => rerender(<Rows count={12} />)).not.toThrow();
    expect(slots()).toHaveLength(0);
    expect(groups()).toHaveLength(2);
    expect(screen.getAllByText(/^row /)).toHaveLength(12);
  });
});
