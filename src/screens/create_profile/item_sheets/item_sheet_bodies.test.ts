/*
 * Checks what the experience, project and education sheets really send, by filling a model,
 * tapping add and reading the body that reached the fake repository. Helpers fill a valid form for
 * the first two, and each test then changes the one thing it is about. The last group runs one
 * typing scenario over all three sheets, through a small field, save and read interface. Toasts
 * and timers are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { JobIndustryModel } from '@/models/jobs/job_industry';
import { waitForWork } from '@/test_waits';

import { CreateProfileAddEducationPopupModel } from './education_sheet_model';
import { CreateProfileAddExperiencePopupModel } from './experience_sheet_model';
import { CreateProfileAddProjectPopupModel } from './project_sheet_model';
import {
  cities,
  collectToasts,
  countries,
  employmentTypes,
  fakeRepo,
  holdProfile,
  sentBody,
} from './test_support/sheet_fixtures';

let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  toasts = collectToasts();
});
afterEach(() => {
  toasts.stop();
  // Restores the clock even when a test fails between faking the timers and its own restore.
  vi.useRealTimers();
});

const flat = sentBody;

/**
 * The default makes a fresh fake for each call, and the same object goes to the held profile and
 * the model, so the tests can inspect the calls made on it.
 */
async function filledExperience(repo = fakeRepo()) {
  const model = new CreateProfileAddExperiencePopupModel(holdProfile(repo), null, repo);
  // Company is typed and job title is picked, so one body shows both ways a lookup is sent.
  model.company.controller.text = 'Acme Studio';
  model.jobTitle.pick(new JobIndustryModel({ id: 502, name: 'Developer' }));
  model.onSelectJobType(employmentTypes[0]!.id);
  model.place.onSelectCountry(countries[0]!);
  // Choosing a country empties the city list, so the helper waits for the reply before it picks a
  // city.
  await waitForWork(() => expect(model.place.cityList).toHaveLength(2));
  model.place.onSelectCity(cities[0]!);
  // Months count from 0: month 3 is April, and month 11 below is December.
  model.dates.setStart(new Date(2021, 3, 1));
  model.dates.setEnd(new Date(2023, 11, 31));
  // The outer spaces are there to show that the body carries the trimmed text.
  model.descriptionController.text = '  Led the team  ';
  return { repo, model };
}

describe('the experience body', () => {
  it('drops nulls, keeps the misspelt typed-company key and sends local dates', async () => {
    const { repo, model } = await filledExperience();
    expect(await model.onAddTap()).toBe(true);
    // The companyId key is absent because the typed company has none and nulls are dropped from
    // this body.
    expect(flat(repo.saveJobProfileExperience)).toEqual({
      jobTitleId: 502,
      jobTitleSuggestion: '',
      companyNameSugesstion: 'Acme Studio',
      employmentType: 1601,
      cityId: 12,
      countryId: 966,
      startDate: '2021-04-01T00:00:00.000',
      endDate: '2023-12-31T00:00:00.000',
      stillWorking: false,
      description: 'Led the team',
      jobTitleName: 'Developer',
      companyName: 'Acme Studio',
      cityName: 'Riyadh',
      countryName: 'Saudi Arabia',
    });
    // The second argument is the id of the entry to replace; null means a new one.
    expect(repo.saveJobProfileExperience).toHaveBeenCalledWith(expect.anything(), null);
  });

  it('sends no end date while ongoing, and a changed pick goes as typed text', async () => {
    const { repo, model } = await filledExperience();
    model.toggleStillWorking();
    // Writing other text after a pick undoes the pick: the id disappears and the text goes out as
    // the suggestion.
    model.jobTitle.controller.text = 'Developer II';
    await model.onAddTap();
    const body = flat(repo.saveJobProfileExperience);
    // Looks for the key itself, since a null endDate would still count as a property.
    expect(body).not.toHaveProperty('endDate');
    expect(body).not.toHaveProperty('jobTitleId');
    expect(body).toMatchObject({
      stillWorking: true,
      jobTitleSuggestion: 'Developer II',
      jobTitleName: 'Developer II',
    });
  });

  it('refuses a save with every missing field marked and sends nothing', async () => {
    const repo = fakeRepo();
    const model = new CreateProfileAddExperiencePopupModel(holdProfile(repo), null, repo);
    expect(await model.onAddTap()).toBe(false);
    // All seven marks are expected at once, because validate does not stop at the first missing
    // field.
    expect([
      model.company.error,
      model.jobTitle.error,
      model.jobTypeError,
      model.place.countryError,
      model.place.cityError,
      model.dates.startDateError,
      model.dates.endDateError,
    ]).toEqual([true, true, true, true, true, true, true]);
    expect(repo.saveJobProfileExperience).not.toHaveBeenCalled();
  });
});

describe('the project body', () => {
  // Sets neither an end date nor the ongoing flag, so each test supplies one of them before it
  // saves. There is no place to fill here, hence no waiting.
  function filledProject(repo = fakeRepo()) {
    const model = new CreateProfileAddProjectPopupModel(holdProfile(repo), null, repo);
    model.titleController.text = ' Booking app ';
    model.company.controller.text = 'Acme';
    model.dates.setStart(new Date(2025, 2, 1));
    model.linkController.text = 'https://acme.dev/app';
    return { repo, model };
  }

  it('sends all eleven keys, the typed company without an id, 1 March as a local day', async () => {
    const { repo, model } = filledProject();
    model.toggleStillWorking();
    expect(await model.onAddTap()).toBe(true);
    const body = sentBody(repo.saveJobProfileProject);
    // Compares names and order. Unlike the experience body, this one keeps its null entries, so
    // companyId and endDate appear.
    expect(Object.keys(body)).toEqual([
      'title',
      'companyNameSuggestion',
      'companyId',
      'startDate',
      'endDate',
      'stillWorking',
      'description',
      'link',
      'localizedDescription',
      'id',
      'companyName',
    ]);
    // The title was typed with a space on either side and arrives trimmed.
    expect(body).toMatchObject({
      title: 'Booking app',
      companyNameSuggestion: 'Acme',
      companyId: null,
      startDate: '2025-03-01T00:00:00.000',
      endDate: null,
      stillWorking: true,
      link: 'https://acme.dev/app',
      companyName: 'Acme',
    });
  });

  it.each([
    [
      'a chosen company without a name goes as "-"',
      new JobIndustryModel({ id: 7 }),
      { companyId: 7, companyName: '-' },
    ],
    [
      'a chosen company by its name',
      new JobIndustryModel({ id: 601, name: 'Najm' }),
      { companyId: 601, companyName: 'Najm', companyNameSuggestion: '' },
    ],
  ])('%s', async (_, company, expected) => {
    const { repo, model } = filledProject();
    // The pick replaces the typed "Acme" from the helper, which is why the second row expects an
    // empty suggestion.
    model.company.pick(company);
    model.dates.setEnd(new Date(2025, 5, 1));
    await model.onAddTap();
    expect(sentBody(repo.saveJobProfileProject)).toMatchObject(expected);
  });

  it.each([
    ['a bad link blocks the save with its mark', 'not a link', false, true],
    ['an empty link is accepted', '', true, false],
  ])('%s', async (_, link, saved, linkError) => {
    const { repo, model } = filledProject();
    // Settles the end of the project first, so that the link alone decides the outcome.
    model.toggleStillWorking();
    model.linkController.text = link;
    expect(await model.onAddTap()).toBe(saved);
    expect(model.linkError).toBe(linkError);
    // The count shows that a refused link stops the save before any request is made.
    expect(repo.saveJobProfileProject).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});

describe('the education body', () => {
  it('sends all nineteen keys and no end year while still studying', async () => {
    const repo = fakeRepo();
    const model = new CreateProfileAddEducationPopupModel(
      holdProfile(repo),
      null,
      repo,
      new Date(2026, 11, 27),
    );
    model.university.controller.text = 'Riyadh Tech';
    model.department.pick(new JobIndustryModel({ id: 301, name: 'Computer science' }));
    // Only typed, never picked: the degreeId 1101 expected below comes from the lookup by name
    // during the save.
    model.degree.controller.text = 'Bachelor';
    model.place.onSelectCountry(countries[0]!);
    await waitForWork(() => expect(model.place.cityList).toHaveLength(2));
    model.place.onSelectCity(cities[1]!);
    model.confirmStartYear(2019);
    model.confirmEndYear(2023);
    // Comes after the end year on purpose: the toggle wipes 2023, and the body must then carry a
    // null endYear.
    model.toggleStillStudying();
    expect(await model.onAddTap()).toBe(true);
    // Null entries stay in this body, so universityId, endYear, localizedDescription and id are
    // all listed.
    expect(sentBody(repo.saveJobProfileEducation)).toEqual({
      departmentId: 301,
      departmentSuggestion: '',
      universityId: null,
      universityNameSuggestion: 'Riyadh Tech',
      degreeId: 1101,
      degreeNameSuggestion: '',
      countryId: 966,
      cityId: 11,
      isStillStudyThere: true,
      startYear: 2019,
      endYear: null,
      description: '',
      localizedDescription: null,
      id: null,
      departmentName: 'Computer science',
      universityName: 'Riyadh Tech',
      degreeName: 'Bachelor',
      countryName: 'Saudi Arabia',
      cityName: 'Jeddah',
    });
  });
});

describe('the field is the value', () => {
  // A save 50 ms after typing, long before the 800 ms search, sends what the field shows.
  it.each([
    [
      'experience company',
      async () => {
        // Each row is a function, so its model is built inside the running test, after beforeEach
        // has set up the toasts.
        const { repo, model } = await filledExperience();
        return {
          field: model.company,
          save: () => model.onAddTap(),
          read: () => flat(repo.saveJobProfileExperience).companyName,
        };
      },
    ],
    [
      'project company',
      async () => {
        const repo = fakeRepo();
        const model = new CreateProfileAddProjectPopupModel(holdProfile(repo), null, repo);
        model.titleController.text = 'App';
        model.dates.setStart(new Date(2024, 0, 1));
        // Marks the project as ongoing, so no end date has to be filled for the save to pass.
        model.toggleStillWorking();
        return {
          field: model.company,
          save: () => model.onAddTap(),
          read: () => sentBody(repo.saveJobProfileProject).companyName,
        };
      },
    ],
    [
      'education university',
      async () => {
        const repo = fakeRepo();
        const model = new CreateProfileAddEducationPopupModel(holdProfile(repo), null, repo);
        model.department.controller.text = 'Maths';
        // Picked instead of typed, so the save needs no degree search and the test stays on the
        // university field.
        model.degree.pick(new JobIndustryModel({ id: 1103, name: 'Master' }));
        model.place.onSelectCountry(countries[0]!);
        await waitForWork(() => expect(model.place.cityList).toHaveLength(2));
        model.place.onSelectCity(cities[0]!);
        model.confirmStartYear(2010);
        // Stands in for an end year, which validate would otherwise demand.
        model.toggleStillStudying();
        return {
          field: model.university,
          save: () => model.onAddTap(),
          read: () => sentBody(repo.saveJobProfileEducation).universityName,
        };
      },
    ],
  ])('%s', async (_, build) => {
    // The shared steps know only these three members, so a further sheet can join by adding a row.
    const { field, save, read } = await build();
    // Faked only after the build, whose wait for the city list runs on real timers.
    vi.useFakeTimers();
    field.controller.text = 'Old name';
    // 900 ms is past the 800 ms delay, so the search for the old text has come due before the
    // field changes again.
    vi.advanceTimersByTime(900);
    field.controller.text = 'Typed just now';
    // Only 50 ms pass for the new text, so its own search is still pending when the save starts.
    vi.advanceTimersByTime(50);
    // The save is asynchronous and runs on the real clock again.
    vi.useRealTimers();
    expect(await save()).toBe(true);
    // Neither the earlier text nor its search may replace what was typed last.
    expect(read()).toBe('Typed just now');
  });
});
