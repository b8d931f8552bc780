// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { JobProjectModel } from '@/models/jobs/job_project';
import { setKeyboard } from '@/platform/keyboard';
import { PlatformHeaderEnum } from '@/resources/enums';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { renderInApp } from '@/test_render';
import { FakeKeyboard } from '@/ui_components/text_fields/test_support/fake_keyboard';

import { CreateProfileAddCertificatePopup } from './certificate_sheet';
import { CreateProfileAddEducationPopup } from './education_sheet';
import { CreateProfileAddExperiencePopup } from './experience_sheet';
import { CreateProfileAddProjectPopup } from './project_sheet';
import { CreateProfileAddSkillPopup } from './skill_sheet';
import { collectToasts, fakeRepo, holdProfile } from './test_support/sheet_fixtures';

/** The app's own platform, which decides whether forms carry the keyboard's Done bar. */
function onPlatform(platform: string): void {
  // Any name other than 'ios' selects Android.
  RunningApp.setPlatform(platform === 'ios' ? PlatformHeaderEnum.iOS : PlatformHeaderEnum.android);
}

let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  toasts = collectToasts();
});
// The platform is set on `RunningApp` itself and outlives a test, so it goes back to iOS here.
// Unmounting removes the rendered sheet, which would otherwise be found by the next test's
// queries.
afterEach(() => {
  RunningApp.setPlatform(PlatformHeaderEnum.iOS);
  cleanup();
  toasts.stop();
});

describe('the item sheet frame', () => {
  // Saving an untouched sheet has to stop at validation. `onSave` staying uncalled is the sign
  // that the sheet did not report success.
  it('a new experience: the add title and button; a save with nothing shows the marks and keeps the sheet', async () => {
    const onSave = vi.fn();
    renderInApp(<CreateProfileAddExperiencePopup session={holdProfile(fakeRepo())} onSave={onSave} />);
    expect(screen.getByRole('dialog', { name: 'appAddNewExperience' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'appAdd' }));
    // Several required fields can show the same message, and a query for a single match would
    // throw on more than one.
    await waitFor(() => expect(screen.getAllByText('appErrorThisRequired').length).toBeGreaterThan(0));
    expect(onSave).not.toHaveBeenCalled();
  });

  // The project has an end and no flag, so it opens unticked. The click then turns it into an
  // ongoing one.
  it('an edit shows its values and the edit title; the still-working tick disables the end date', async () => {
    const project = new JobProjectModel({
      id: 841,
      title: 'Booking',
      companyName: 'Najm',
      startDate: '2024-01-10T00:00:00.000',
      endDate: '2024-09-30T00:00:00.000',
    });
    renderInApp(
      <CreateProfileAddProjectPopup
        session={holdProfile(fakeRepo(), new JobProfileModel({ id: 3301, projects: [project] }))}
        onSave={vi.fn()}
        item={project}
      />,
    );
    expect(await screen.findByRole('dialog', { name: 'appEditOldProjects' })).toBeTruthy();
    expect((screen.getByLabelText(/appProjectTitle/) as HTMLInputElement).value).toBe('Booking');
    // The stored 2024-09-30 is shown day first.
    expect(screen.getByText('30-09-2024')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: 'appIStillWorkingThere' }));
    // Ticking must take the old end off the screen as well as disable its field, or the row would
    // show an end for ongoing work.
    await waitFor(() => expect(screen.queryByText('30-09-2024')).toBeNull());
    expect(screen.getByRole('checkbox', { name: 'appIStillWorkingThere' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  // A new certificate starts as not expiring, so the expiry field is disabled until the tick is
  // removed. The place fields are there at first and leave when the switch turns online on.
  it('a new certificate: "does not expire" ticked with the expiry off; online hides the place', async () => {
    renderInApp(<CreateProfileAddCertificatePopup session={holdProfile(fakeRepo())} onSave={vi.fn()} />);
    const tick = screen.getByRole('checkbox', { name: 'appThisCredentialDoesNotExpire' });
    expect(tick.getAttribute('aria-checked')).toBe('true');
    // A function, so each check looks up the current button instead of holding an element from an
    // earlier render.
    const expiry = () => screen.getByRole('button', { name: 'appExpirationDate' });
    expect(expiry().querySelector('.is-disabled')).not.toBeNull();
    fireEvent.click(tick);
    await waitFor(() => expect(expiry().querySelector('.is-disabled')).toBeNull());
    // Checked before the switch is clicked; otherwise the later absence would prove nothing.
    expect(screen.getByRole('button', { name: 'appCountry' })).toBeTruthy();
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'appCountry' })).toBeNull());
    // Only the place goes away with online; the upload stays.
    expect(screen.getByRole('button', { name: /appUploadFile/ })).toBeTruthy();
  });
});

describe('the item sheets and the keyboard', () => {
  // The last value says whether the sheet has a description field and hides Add while the keyboard
  // is up. It is false only for the skill sheet.
  const sheets: [string, (session: CreateProfileViewModel) => ReactElement, boolean][] = [
    ['experience', (session) => <CreateProfileAddExperiencePopup session={session} onSave={vi.fn()} />, true],
    ['project', (session) => <CreateProfileAddProjectPopup session={session} onSave={vi.fn()} />, true],
    ['education', (session) => <CreateProfileAddEducationPopup session={session} onSave={vi.fn()} />, true],
    [
      'certificate',
      (session) => <CreateProfileAddCertificatePopup session={session} onSave={vi.fn()} />,
      true,
    ],
    ['skill', (session) => <CreateProfileAddSkillPopup session={session} onSave={vi.fn()} />, false],
  ];
  // The fake keyboard is installed globally, so it is taken out again before other tests run.
  afterEach(() => {
    setKeyboard(null);
    vi.restoreAllMocks();
  });

  it.each(sheets)(
    '%s: on iOS the description has a Done bar; Add leaves while the keyboard is up: %s',
    async (_kind, sheet, hides) => {
      onPlatform('ios');
      const keyboard = new FakeKeyboard();
      setKeyboard(keyboard);
      renderInApp(sheet(holdProfile(fakeRepo())));
      // The sheets with a description hide Add with the keyboard; skill has neither.
      if (hides) {
        // Focusing updates state, so it runs inside an awaited `act` and the bar is rendered
        // before the next line looks for it.
        await act(async () => screen.getByRole('textbox', { name: /appDescription/ }).focus());
        // Exactly one bar, even for the project sheet, which registers three fields with a Done
        // action.
        expect(screen.getAllByTestId('keyboard-actions-bar')).toHaveLength(1);
      }
      // A height of 300 stands for an open keyboard and 0 for a closed one.
      act(() => keyboard.raise(300));
      // One line covers both cases: Add must be missing where `hides` is true and still present
      // for the skill sheet.
      expect(screen.queryByRole('button', { name: 'appAdd' }) === null).toBe(hides);
      act(() => keyboard.raise(0));
      expect(screen.getByRole('button', { name: 'appAdd' })).toBeTruthy();
    },
  );
});
