// @vitest-environment jsdom
import { existsSync } from 'node:fs';

import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ApprovalStatusEnum } from '@/resources/enums';
import { renderInApp } from '@/test_render';
import { waitForWork } from '@/test_waits';
import { setToastPresenter, type ToastNotice, Toasts } from '@/utils/toasts';

import {
  availabilityPieces,
  JobDiscardChangesBottomSheet,
  JobsProfileStatusWidget,
  RejectionJobBottomSheet,
} from './jobs_status_widgets';

afterEach(() => cleanup());

/**
 * `over` is spread last, so a case can replace any of the defaults, which otherwise allow both
 * links: a reason is present and the record permits discarding.
 */
const banner = (
  status: ApprovalStatusEnum,
  over: Partial<Parameters<typeof JobsProfileStatusWidget>[0]> = {},
) =>
  renderInApp(
    <JobsProfileStatusWidget
      status={status}
      rejectionMessage="Photo missing"
      horizontalMargin={0}
      isOpenToWork
      uri="profile-1"
      hasActiveVersion={false}
      canDiscardChanges
      {...over}
    />,
  );

describe('the profile banner', () => {
  const S = ApprovalStatusEnum;
  // Columns after the status: active version, then the expected box, availability line and link.
  // The `active` row expects the line without the box, and `none` expects nothing although an
  // active version exists.
  it.each([
    [S.userPending, false, true, false, 'appJobsDiscardChanges'],
    [S.userPending, true, true, true, 'appJobsDiscardChanges'],
    [S.pending, false, true, false, null],
    [S.waitingForPay, true, true, true, null],
    [S.rejected, false, true, false, 'appWhy'],
    [S.modified, true, true, true, null],
    [S.active, true, false, true, null],
    [S.none, true, false, false, null],
  ] as const)('status %s, active version %s', (status, hasActiveVersion, box, line, link) => {
    banner(status, { hasActiveVersion });
    expect(screen.queryByTestId('status-banner') !== null).toBe(box);
    expect(screen.queryAllByTestId('availability-line')).toHaveLength(line ? 1 : 0);
    // The expected link texts are the localization keys themselves, so the comparison relies on
    // the test render leaving keys untranslated. Comparing the whole list also catches a second,
    // unwanted button.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(link ? [link] : []);
  });

  // Both banners stand in the document together, so the single count of zero covers the two cases
  // at once.
  it('hides "appWhy" without a reason and the discard link when the record says no', () => {
    banner(ApprovalStatusEnum.rejected, { rejectionMessage: '' });
    banner(ApprovalStatusEnum.userPending, { canDiscardChanges: false });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Spaces around the separator are kept, and a third piece is dropped: "A && B && C" gives "A "
  // and " B ", without " C".
  it.each([
    ['no separator', 'Visible', null],
    ['one', 'Shown && now', ['Shown ', ' now']],
    ['two', 'A && B && C', ['A ', ' B ']],
  ])('splits the message with %s', (_, text, pieces) => {
    expect(availabilityPieces(text)).toEqual(pieces);
  });
});

describe('the discard sheet', () => {
  // The same click is driven down both outcomes: 210 is taken as accepted, while 211 carries an
  // error model whose text must reach the toast.
  it.each([
    [210, true],
    [211, false],
  ])('status %s: closes and reloads = %s', async (status, accepted) => {
    // This flag sits on the shared `Toasts` object, so a value left by an earlier case is cleared
    // first.
    Toasts.isToastShowing = false;
    const toasts: ToastNotice[] = [];
    const stop = setToastPresenter((n) => toasts.push(n));
    const repo = {
      discardJobsProfileChanges: vi.fn(async () =>
        ApiResponse.withPayload(status, status === 210 ? '' : new ApiErrorModel({ valueText: 'Refused' })),
      ),
      discardJobChanges: vi.fn(),
    };
    const close = vi.fn();
    const onDiscarded = vi.fn();
    renderInApp(
      <JobDiscardChangesBottomSheet
        isProfile
        uri="profile-1"
        close={close}
        onDiscarded={onDiscarded}
        repository={repo as never}
      />,
    );
    fireEvent.click(screen.getByText('appYes'));
    await waitForWork(() => expect(repo.discardJobsProfileChanges).toHaveBeenCalledWith('profile-1'));
    // Acceptance ends in a close and refusal in a toast, so waiting for the sum to reach 1 works
    // for either row; the lines below then check which of them it was.
    await waitForWork(() => expect(close.mock.calls.length + toasts.length).toBe(1));
    expect(close).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(onDiscarded).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(toasts.map((t) => t.text)).toEqual(accepted ? [] : ['Refused']);
    stop();
  });
});

describe('the rejection sheet', () => {
  it('titles itself with the error icon in its own colours, a picture the app carries', () => {
    renderInApp(<RejectionJobBottomSheet message="Photo missing" close={() => undefined} />);
    // The title text sits in a `<b>`, and its parent is the span that also holds the icon.
    const header = screen.getByText('appJobsRejectionMessageTitle').parentElement!;
    const icon = header.querySelector('[data-icon="ic_bottom_sheet_title_error.svg"]');
    expect(icon?.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/ic_bottom_sheet_title_error.svg',
    );
    // The header passes no colour for the title icon, unlike the close icon, so no tint may be
    // marked on it.
    expect(icon?.hasAttribute('data-tint')).toBe(false);
    // The path is relative to the working directory, so the test has to run from the project root.
    expect(existsSync('public/assets/images/ic_bottom_sheet_title_error.svg')).toBe(true);
  });
});
