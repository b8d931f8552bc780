/*
 * Checks the sheet models without rendering: what a save does to the held profile, how a missing
 * "ongoing" flag is read, and how a start date affects the end. The save tests go through
 * `projectSheet`, which builds a model on a fake repository, fills it, saves and returns the
 * pieces to inspect. The server's answer is the main input there, and the held list, the approval
 * call and the collected toasts are the results. The other groups build models or a `DateRange`
 * directly and read their fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { JobEducationModel } from '@/models/jobs/job_education';
import { JobExperienceModel } from '@/models/jobs/job_experience';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { JobProjectModel } from '@/models/jobs/job_project';
import { ApiResponse } from '@/repository/network/api_response';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { waitForWork } from '@/test_waits';

import { CreateProfileAddEducationPopupModel } from './education_sheet_model';
import { CreateProfileAddExperiencePopupModel } from './experience_sheet_model';
import { DateRange } from './item_sheet_kit';
import { CreateProfileAddProjectPopupModel } from './project_sheet_model';
import { collectToasts, fakeRepo, holdProfile, ok, serverError } from './test_support/sheet_fixtures';

/**
 * Collected anew for each test and stopped afterwards, so a message from one save cannot show up
 * in the next test's list.
 */
let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  toasts = collectToasts();
});
afterEach(() => toasts.stop());

/**
 * A function, so each call gives a new object. The edited item and the held entry are therefore
 * different instances sharing id 841, and an edit can find its entry only by id, not by identity.
 */
const stored = () =>
  new JobProjectModel({
    id: 841,
    title: 'Booking',
    companyId: 601,
    companyName: 'Najm',
    startDate: '2024-01-10T00:00:00.000',
    stillWorking: true,
  });

/**
 * Runs one whole save with valid input. `answer` is what the repository replies, `edit` opens the
 * sheet on the stored project, and `held` is the list the profile has at that moment.
 */
async function projectSheet(answer: unknown, { edit = false, held = [stored()] } = {}) {
  const save = Object.assign(
    vi.fn(async () => answer),
    { bodies: [] },
  );
  const repo = fakeRepo({ saveJobProfileProject: save });
  const wizard = holdProfile(repo, new JobProfileModel({ id: 3301, projects: held }));
  const model = new CreateProfileAddProjectPopupModel(wizard, edit ? stored() : null, repo);
  // The fields are filled only after loading has ended, so an edit's stored values cannot land on
  // top of the typed ones.
  await waitForWork(() => expect(model.isLoading).toBe(false));
  model.titleController.text = 'Shop';
  model.company.controller.text = 'Acme';
  // Months count from zero, so this is 2 May 2024.
  model.dates.setStart(new Date(2024, 4, 2));
  // The sheet must end up ongoing, since no end date is set here. The stored project is ongoing
  // already, and an unconditional toggle would switch that off.
  if (!model.stillWorking) model.toggleStillWorking();
  const saved = await model.onAddTap();
  return { saved, repo, wizard, save };
}

describe('the held list after a save', () => {
  it('a new item is appended with the id the server gave, and the profile goes for approval', async () => {
    // The number in the reply is the new item's id: 9001 joins the list behind the held 841.
    const { saved, wizard, repo } = await projectSheet(ok(9001));
    expect(saved).toBe(true);
    expect(wizard.jobProfile.projects?.map((p) => [p.id, p.title])).toEqual([
      [841, 'Booking'],
      [9001, 'Shop'],
    ]);
    // 3301 is the id of the held profile, not of the saved project.
    expect(repo.submitProfileToAdminUrl).toHaveBeenCalledWith(3301);
  });

  it('an edit replaces its entry, keeping its id, and sends the id', async () => {
    const { saved, wizard, save } = await projectSheet(ok(841), { edit: true });
    expect(saved).toBe(true);
    // The second argument tells the server which entry to change.
    expect(save).toHaveBeenCalledWith(expect.anything(), 841);
    // One entry with the new title shows a replacement; an append would have left both "Booking"
    // and "Shop".
    expect(wizard.jobProfile.projects?.map((p) => [p.id, p.title])).toEqual([[841, 'Shop']]);
  });

  // The held list has only id 5, so the edited 841 finds no match. The save still counts as done,
  // and the edited project is not added back.
  it('an edit of an entry gone meanwhile leaves the list and still closes', async () => {
    const other = new JobProjectModel({ id: 5, title: 'Other' });
    const { saved, wizard } = await projectSheet(ok(841), { edit: true, held: [other] });
    expect(saved).toBe(true);
    expect(wizard.jobProfile.projects).toEqual([other]);
  });

  it('a refused save keeps the sheet open, shows the server text and sends no approval', async () => {
    const { saved, wizard, repo } = await projectSheet(serverError('Not allowed', 403));
    expect(saved).toBe(false);
    expect(wizard.jobProfile.projects?.map((p) => p.id)).toEqual([841]);
    // Approval follows only a successful save, so a refusal must stop before it.
    expect(repo.submitProfileToAdminUrl).not.toHaveBeenCalled();
    expect(toasts.list.map((t) => t.text)).toEqual(['Not allowed']);
  });

  // Neither answer has words fit to show: the first carries a raw exception text, the second an
  // empty message. Both end in the general "try again" key, and the raw text does not reach the
  // toast.
  it.each([
    ['a cut connection', ApiResponse.fromError(new Error('Failed to fetch'))],
    ['a refusal without words', serverError('', 500)],
  ])('%s keeps the sheet open and says to try again', async (_, answer) => {
    const { saved, wizard } = await projectSheet(answer);
    expect(saved).toBe(false);
    expect(wizard.jobProfile.projects?.map((p) => p.id)).toEqual([841]);
    expect(toasts.list.map((t) => t.text)).toEqual(['appErrorTryAgain']);
  });

  // Without an integer there is no id for the new entry. The string '9001' counts as such a reply
  // too: it is not converted to a number.
  it.each([
    ['an empty reply', ok('')],
    ['a reply that is not an integer', ok('9001')],
  ])('a new item accepted with %s reloads the held profile and closes', async (_, answer) => {
    const { saved, repo, wizard } = await projectSheet(answer);
    expect(saved).toBe(true);
    expect(repo.getMyJobProfileInfo).toHaveBeenCalledTimes(1);
    // Even the earlier 841 is gone, which shows that the list came from the reloaded profile and
    // not from patching the old one.
    expect(wizard.jobProfile.projects ?? []).toEqual([]);
  });
});

describe('ongoing only when it is', () => {
  // Each row brings its own factory and reader, so one test body serves two model classes. Both
  // items leave out `stillWorking` but store an end.
  it.each([
    [
      'experience',
      (wizard: CreateProfileViewModel) =>
        new CreateProfileAddExperiencePopupModel(
          wizard,
          new JobExperienceModel({
            id: 1,
            startDate: '2020-01-05T00:00:00.000',
            endDate: '2022-02-01T00:00:00.000',
          }),
          fakeRepo(),
        ),
      (m: any) => [m.stillWorking, m.dates.endDate],
    ],
    [
      'project',
      (wizard: CreateProfileViewModel) =>
        new CreateProfileAddProjectPopupModel(
          wizard,
          new JobProjectModel({
            id: 1,
            startDate: '2020-01-05T00:00:00.000',
            endDate: '2022-02-01T00:00:00.000',
          }),
          fakeRepo(),
        ),
      (m: any) => [m.stillWorking, m.dates.endDate],
    ],
  ])('a missing flag with a stored end is not ongoing and keeps the end (%s)', async (_, make, read) => {
    const model = make(holdProfile(fakeRepo()));
    await waitForWork(() => expect(model.isLoading).toBe(false));
    // The stored text has no time zone and is read as local time, so 2022-02-01 equals local
    // midnight with month index 1.
    expect(read(model)).toEqual([false, new Date(2022, 1, 1)]);
  });

  it('an education without the flag and with an end year is not ongoing', async () => {
    const model = new CreateProfileAddEducationPopupModel(
      holdProfile(fakeRepo()),
      new JobEducationModel({ id: 1, startYear: 2012, endYear: 2016 }),
      fakeRepo(),
    );
    await waitForWork(() => expect(model.isLoading).toBe(false));
    // Education keeps plain years and its own flag name, but follows the same rule: a stored end
    // means it is finished.
    expect([model.isStillStudyThere, model.endYear]).toEqual([false, 2016]);
  });

  // The other half of the rule: with neither flag nor end, the item counts as ongoing.
  it('without the flag and without an end it is ongoing', async () => {
    const model = new CreateProfileAddProjectPopupModel(
      holdProfile(fakeRepo()),
      new JobProjectModel({ id: 1, startDate: '2020-01-05T00:00:00.000' }),
      fakeRepo(),
    );
    await waitForWork(() => expect(model.isLoading).toBe(false));
    expect(model.stillWorking).toBe(true);
  });
});

describe('dates in order', () => {
  // Every row starts from an end of 1 June 2024. A start on 2 June clears it; 1 June, the
  // boundary, and any earlier day leave it alone.
  it.each([
    ['a start after the end clears the end', new Date(2024, 5, 2), null],
    ['a start on the end day keeps it', new Date(2024, 5, 1), new Date(2024, 5, 1)],
    ['an earlier start keeps it', new Date(2023, 0, 1), new Date(2024, 5, 1)],
  ])('%s', (_, start, end) => {
    const range = new DateRange(
      new CreateProfileAddProjectPopupModel(holdProfile(fakeRepo()), null, fakeRepo()),
    );
    // The end goes in first, so that `setStart` has something to compare with.
    range.setEnd(new Date(2024, 5, 1));
    range.setStart(start);
    expect(range.endDate).toEqual(end);
  });
});
