// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseViewModel } from '@/abstract/base_view_model';
import { renderInApp } from '@/test_render';

import type { ProfileStepArgs } from './create_profile/create_profile_view_model';
import { CreateProfileExperienceScreen } from './create_profile/item_list_steps/item_list_step_screen';
import { fakeRepo, holdProfile } from './create_profile/item_sheets/test_support/sheet_fixtures';
import { useLogOutDialog } from './main_tab_bar/use_log_out_dialog';
import { Thumbnail } from './post_ad/components/review_media';
import { useDetectedSheets } from './post_ad/components/use_detected_sheets';

// The app renders under StrictMode: in development every effect runs, is cleaned up and runs
// again, so what an effect starts must survive that second run.

afterEach(() => {
  // The unmount comes before the real timers return, so effect cleanups clear their timers on the
  // same clock that set them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const route = (args: ProfileStepArgs) => ({
  route: { name: '/createProfileExperienceScreen' as const, arguments: args },
  screenName: 'Step',
});

describe('under StrictMode', () => {
  it('a profile step opened to add an item opens its add sheet 200 ms later', async () => {
    vi.useFakeTimers();
    renderInApp(
      <CreateProfileExperienceScreen {...route({ session: holdProfile(fakeRepo()), openAdd: true })} />,
    );
    // Both effect runs happen at time 0, so the second must still count its own full 200 ms; 199
    // is one short of that.
    await act(async () => vi.advanceTimersByTime(199));
    expect(screen.queryByRole('dialog', { name: 'appAddNewExperience' })).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    // The dialog is looked up after 500 ms more, so the test pins the earliest moment it may
    // appear, not the exact one.
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByRole('dialog', { name: 'appAddNewExperience' })).toBeTruthy();
  });

  it('the forced log-out dialog shows 100 ms after the flag, whatever builds come in between', async () => {
    vi.useFakeTimers();
    class Shell extends BaseViewModel {
      logOutDialogPending = false;
      logOutMessage = '';
    }
    const shell = new Shell();
    function Dialog({ build }: { build: number }) {
      const [message] = useLogOutDialog(shell);
      return <p data-build={build}>{message ?? 'none'}</p>;
    }
    const view = renderInApp(<Dialog build={0} />);
    // Plain field writes redraw nothing by themselves; the rerender below lets the hook see the
    // raised flag.
    shell.logOutMessage = 'signed in elsewhere';
    shell.logOutDialogPending = true;
    view.rerender(<Dialog build={1} />);
    await act(async () => vi.advanceTimersByTime(50));
    // A build in the middle of the wait: 50 + 49 = 99 ms must still show none, and 1 more reaches
    // 100. A hook that restarted its timer on each build would only show the message at 150.
    view.rerender(<Dialog build={2} />);
    await act(async () => vi.advanceTimersByTime(49));
    expect(screen.getByText('none')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('signed in elsewhere')).toBeTruthy();
    expect(shell.logOutDialogPending).toBe(false);
  });

  it('a details step that found values opens their sheet 400 ms after the flag', async () => {
    vi.useFakeTimers();
    const step = new BaseViewModel();
    let raised = true;
    function Step() {
      useDetectedSheets(step, [
        {
          // Reading lowers the flag: the first call returns true and later ones false. An effect
          // run that asks again gets false, so the hook must not lose the first answer.
          take: () => {
            const was = raised;
            raised = false;
            return was;
          },
          rows: () => [],
          onApply: () => undefined,
        },
      ]);
      return null;
    }
    renderInApp(<Step />);
    await act(async () => vi.advanceTimersByTime(399));
    expect(screen.queryByRole('dialog', { name: 'appSystemDetectDialogTitle' })).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByRole('dialog', { name: 'appSystemDetectDialogTitle' })).toBeTruthy();
  });

  it('a picked video’s thumbnail keeps an address that is still open', async () => {
    // Holds the addresses made and not yet revoked. The counter gives each a name of its own, so a
    // revoked first address cannot pass for the second.
    const open = new Set<string>();
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:thumb-${++made}`;
      open.add(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void open.delete(url));
    const view = renderInApp(<Thumbnail file={new Blob(['frame'])} />);
    // The empty act lets effects and settled promises finish before the address is read.
    await act(async () => {});
    const src = () => view.container.querySelector('img')?.getAttribute('src') ?? '';
    // With no img the address reads as empty, which is not in the set, so a missing picture fails
    // here too.
    expect(open.has(src())).toBe(true);
    view.unmount();
    // Each address made by either effect run must be revoked by now, not only the one last shown.
    expect(open.size).toBe(0);
  });
});
