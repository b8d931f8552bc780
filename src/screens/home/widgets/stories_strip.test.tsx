// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenModelContext } from '@/abstract/model_scope';
import { StoryGroupModel } from '@/models/story/story_group_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { HomeScreenModel } from '@/screens/home/home_screen_model';
import { picturesStayLoading } from '@/test_pictures';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';

import { StoriesStrip } from './stories_strip';

/**
 * Made anew before each test, so call counts and one-time behaviours do not carry over.
 */
let play: ReturnType<typeof vi.fn<() => Promise<void>>>;

// The fake clock is installed before anything renders, so the viewer's timers run on it. English
// is set because openVideoStory finds the group by its English title.
beforeEach(() => {
  vi.useFakeTimers();
  Appearance.decideLanguage(AppLanguages.en);
  // Cleared so that no visit from an earlier test marks these cards as seen.
  ProductsRepository.instance.storiesGroupsVisitedList = [];
  ProductsRepository.instance.storiesGroupsList = [
    StoryGroupModel.fromJson({
      id: 'g1',
      enTitle: 'New cars',
      story: [
        { id: 'v', enFileUrl: '/media/stories/velmart-story.mp4' },
        { id: 'p', enFileUrl: '/media/stories/p.jpg' },
      ],
    }),
  ];
  play = vi.fn(() => Promise.resolve());
  // jsdom does not implement media playback, so play and pause are replaced on the prototype that
  // video elements share.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // These tests are about the video card.
  picturesStayLoading();
});
// The tree is unmounted first, while the fake clock is still in place, and the real timers come
// back afterwards.
afterEach(() => {
  cleanup();
  ImageCache.setInstance(null);
  ProductsRepository.instance.storiesGroupsList = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the group and returns a getter instead of the element, so each check reads the video that
 * is on screen at that moment.
 */
function openVideoStory() {
  const model = new HomeScreenModel();
  renderInApp(
    <ScreenModelContext.Provider value={model}>
      <StoriesStrip />
    </ScreenModelContext.Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'New cars' }));
  return () => screen.getByTestId('story-video') as HTMLVideoElement;
}
const viewer = () => screen.getByTestId('story-viewer');
/**
 * The built-in readyState is a read-only getter on the prototype, so an own property shadows it.
 * It is configurable because a test may set it twice, first 1 and then 4.
 */
const setReady = (video: HTMLVideoElement, readyState: number) =>
  Object.defineProperty(video, 'readyState', { configurable: true, value: readyState });

describe('a story video card', () => {
  it('plays with sound, once through (no loop), and its 15 s wait for the video to be able to play', async () => {
    const video = openVideoStory();
    expect([video().loop, video().muted, video().volume]).toEqual([false, false, 0.9]);
    expect(play).toHaveBeenCalled();
    // State 1 means that only the metadata is there, which is not enough to play.
    setReady(video(), 1);
    // The 6 seconds are counted from the end of these 200 ms.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(viewer().dataset.playing).toBe('false');
    // Still loading after twelve polls: the card plays anyway, 6 s after the polling began.
    await act(() => vi.advanceTimersByTimeAsync(5999));
    expect(viewer().dataset.playing).toBe('false');
    // Twelve polls in 6 seconds means one each 500 ms. 5999 + 1 reaches the twelfth exactly, so
    // the pair of checks pins the limit to the millisecond.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([viewer().dataset.card, viewer().dataset.playing]).toEqual(['0', 'true']);
  });

  it('waits only as long as its video loads', async () => {
    const video = openVideoStory();
    setReady(video(), 1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(viewer().dataset.playing).toBe('false');
    setReady(video(), 4);
    // Polls are 500 ms apart, so one of them falls within this step and sees the new state.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(viewer().dataset.playing).toBe('true');
    // The card began playing during the previous step, so it has now played for at most 14.5 s.
    // That is under its 15 s, and the first card is still shown.
    await act(() => vi.advanceTimersByTimeAsync(14_000));
    expect(viewer().dataset.card).toBe('0');
  });

  it('plays muted, and shows it, when the browser refuses to start it with sound', async () => {
    // Only the first call is refused; the retry falls back to the play that resolves, hence at
    // least two calls below.
    play.mockImplementationOnce(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    const video = openVideoStory();
    // Advancing by 0 ms lets the pending promise callbacks run without moving the clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(video().muted).toBe(true);
    expect(screen.getByRole('button', { name: 'unmute' })).toBeTruthy();
    expect(play.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('shows the loader over the video until it can play', () => {
    const video = openVideoStory();
    const loader = () => video().parentElement!.querySelector('[data-testid="loader-widget"]');
    expect(loader()).not.toBeNull();
    // jsdom loads no media, so the event has to be fired by hand.
    fireEvent.canPlay(video());
    expect(loader()).toBeNull();
  });

  it.each<[string, string, string]>([
    [
      'its own message',
      'DEMUXER_ERROR_COULD_NOT_OPEN: open context failed',
      'DEMUXER_ERROR_COULD_NOT_OPEN: open context failed',
    ],
    ['the name of its code when it has no message', '', 'MEDIA_ERR_SRC_NOT_SUPPORTED'],
  ])('a video that fails shows the error: %s; the card still plays', async (_, message, shown) => {
    const video = openVideoStory();
    // Code 4 is the one named MEDIA_ERR_SRC_NOT_SUPPORTED. The name shows only in the second case,
    // where the message is empty.
    Object.defineProperty(video(), 'error', { configurable: true, value: { code: 4, message } });
    fireEvent.error(video());
    expect(screen.getByTestId('story-video-error').textContent).toBe(shown);
    // Only a loader inside the card's content would fail this; one elsewhere on the page is
    // allowed.
    expect(screen.queryByTestId('loader-widget')?.closest('.vm-story-page__content')).toBeFalsy();
    // With the video gone there is nothing to wait for, so the card plays without the polling
    // delay.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(viewer().dataset.playing).toBe('true');
  });
});
