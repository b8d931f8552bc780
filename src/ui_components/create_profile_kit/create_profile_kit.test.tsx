// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { JobSocialLinksModel } from '@/models/jobs/job_social_link';
import { JobSocialLinkType, PlatformHeaderEnum } from '@/resources/enums';
import { renderInApp } from '@/test_render';

import { CreateProfileAddLinkPopupModel } from './create_profile_add_link_model';
import { CreateProfileAddLinkPopup, CreateProfileLinksOptionsBottom } from './create_profile_links_sheets';
import { CustomCreateProfileFooter } from './custom_create_profile_footer';
import { isValidLinkUrl } from './link_urls';

/** The app's own platform, which decides whether forms carry the keyboard's Done bar. */
function onPlatform(platform: string): void {
  // Every value but 'ios' ends up as Android, so the 'web' row in the Done bar cases runs under
  // the same setting as 'android'.
  RunningApp.setPlatform(platform === 'ios' ? PlatformHeaderEnum.iOS : PlatformHeaderEnum.android);
}

// The platform and the timers outlive a single test, so both are put back here even when an
// assertion failed halfway. Without this, a test that ran as Android or on fake timers would
// change the ones after it.
afterEach(() => {
  RunningApp.setPlatform(PlatformHeaderEnum.iOS);
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('link addresses', () => {
  it.each([
    ['example.com', true],
    ['www.example.com/me', true],
    ['HTTPS://Example.com', true],
    ['ftp://files.example.org', true],
    ['http://example.com:8080/path', true],
    ['linkedin.com/in/sara-q', true],
    ['example', false],
    ['', false],
    ['mailto:me@example.com', false],
    ['example.com/a path', false],
    ['example.com/مسار', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidLinkUrl(text)).toBe(valid);
  });
});

describe('the link sheet', () => {
  it('saves a trimmed link with id 0 in the edited channel, and refuses blanks', () => {
    const onSave = vi.fn();
    const close = vi.fn();
    // The id is 7 on purpose: the saved link must come out with id 0, which shows that the edited
    // link's id is not carried over.
    const link = new JobSocialLinksModel({
      id: 7,
      link: 'x.com/me',
      channel: JobSocialLinkType.twitter,
    });
    renderInApp(<CreateProfileAddLinkPopup onSave={onSave} link={link} close={close} />);
    expect(screen.getByRole('combobox')).toHaveProperty('value', String(JobSocialLinkType.twitter));
    const input = screen.getByDisplayValue('x.com/me');
    // Three spaces are not an empty string, so this proves that blank text is refused as well as
    // missing text.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(screen.getByText('appSave'));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('appErrorsInvalidURL')).toBeTruthy();
    fireEvent.change(input, { target: { value: '  youtube.com/sara  ' } });
    fireEvent.click(screen.getByText('appSave'));
    // The new address names another site, yet the channel stays that of the edited link, because
    // it follows the select, which was not touched, and not the text.
    expect(onSave.mock.calls[0]![0].toJson()).toMatchObject({
      id: 0,
      link: 'youtube.com/sara',
      channel: 2,
    });
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ])(
    'on %s the URL keyboard has %i Done bar; Done clears the mark and lets the field go',
    async (platform, bars) => {
      onPlatform(platform);
      renderInApp(<CreateProfileAddLinkPopup onSave={vi.fn()} link={null} close={vi.fn()} />);
      // Saving the empty field first raises the error mark; otherwise the check after Done would
      // pass with nothing to clear.
      fireEvent.click(screen.getByText('appSave'));
      const input = screen.getByRole('textbox', { name: 'appURL' });
      // The async act lets the updates caused by the focus settle before the bars are counted.
      await act(async () => input.focus());
      expect(screen.queryAllByTestId('keyboard-actions-bar')).toHaveLength(bars);
      // Without a bar there is no DONE button to press, so these rows end here.
      if (bars === 0) return;
      await act(async () => fireEvent.click(screen.getByText('DONE')));
      expect(screen.queryByText('appErrorsInvalidURL')).toBeNull();
      expect(document.activeElement).not.toBe(input);
    },
  );

  it('adds as facebook when no type is chosen', () => {
    const model = new CreateProfileAddLinkPopupModel(null);
    // The text is set straight on the controller, with no sheet rendered, so the result depends on
    // the model alone.
    model.urlController.text = 'facebook.com/sara';
    expect(model.save()?.channel).toBe(JobSocialLinkType.facebook);
  });
});

describe('the options menu', () => {
  it('reports edit and delete, and its close button reports nothing', () => {
    const onSelect = vi.fn();
    const close = vi.fn();
    renderInApp(<CreateProfileLinksOptionsBottom onSelect={onSelect} close={close} />);
    // Delete reports 1 and then closes; the header's button closes without reporting. That gives
    // one onSelect call and two close calls.
    fireEvent.click(screen.getByText('appDelete'));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('the wizard footer', () => {
  it.each([
    ['wizard mode, no title', false, undefined, ['appNavBackButton', 'appNext']],
    ['edit mode, no title', true, undefined, ['appSave']],
    ['edit mode, an empty title', true, '', ['appSave']],
    ['wizard mode with a title', false, 'Submit', ['appNavBackButton', 'Submit']],
  ])('%s', (_, isEdit, buttonTitle, labels) => {
    renderInApp(
      <CustomCreateProfileFooter
        isEdit={isEdit}
        buttonTitle={buttonTitle}
        onNextTap={vi.fn()}
        onBackTap={vi.fn()}
      />,
    );
    // The labels are compared in document order, so this also fixes the back button before the
    // main one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it('runs the main action once for two taps across a re-render, again after 3 s', () => {
    vi.useFakeTimers();
    const onNext = vi.fn();
    const onBack = vi.fn();
    const footer = (title: string) => (
      <CustomCreateProfileFooter isEdit={false} buttonTitle={title} onNextTap={onNext} onBackTap={onBack} />
    );
    const { rerender } = renderInApp(footer('One'));
    fireEvent.click(screen.getByText('One'));
    // The new title and the new tap closure arrive while the first tap's lock still holds, so the
    // tap on 'Two' must be swallowed.
    rerender(footer('Two'));
    fireEvent.click(screen.getByText('Two'));
    // Back goes through during the main button's lock, since each button has a lock of its own.
    fireEvent.click(screen.getByText('appNavBackButton'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The 3000 ms match the footer's seconds={3}; after them the same button must accept a tap
    // again.
    act(() => void vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByText('Two'));
    expect(onNext).toHaveBeenCalledTimes(2);
  });
});
