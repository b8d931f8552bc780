/*
 * Checks the year wheels of the education sheet's model and the way a typed or picked degree turns
 * into the id that is sent. The year tests build a bare model and call its wheel methods directly.
 * The degree tests start from a helper that completes the other required fields, so the degree
 * alone decides whether onAddTap saves. Toasts are collected anew for each test and released after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { JobIndustryModel } from '@/models/jobs/job_industry';
import { waitForWork } from '@/test_waits';

import { CreateProfileAddEducationPopupModel } from './education_sheet_model';
import {
  cities,
  collectToasts,
  countries,
  fakeRepo,
  holdProfile,
  sentBody,
} from './test_support/sheet_fixtures';

let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  toasts = collectToasts();
});
afterEach(() => toasts.stop());

/**
 * Months count from 0, so this is 27 December 2026; the fixed day keeps "this year" at 2026
 * whenever the tests run.
 */
const today = new Date(2026, 11, 27);

async function filled(degreeText: string) {
  const repo = fakeRepo();
  const model = new CreateProfileAddEducationPopupModel(holdProfile(repo), null, repo, today);
  model.university.controller.text = 'KSU';
  model.department.controller.text = 'Maths';
  model.degree.controller.text = degreeText;
  model.place.onSelectCountry(countries[0]!);
  // The cities arrive with an asynchronous reply, and choosing a country clears the city, so the
  // city is picked only after the list is there.
  await waitForWork(() => expect(model.place.cityList).toHaveLength(2));
  model.place.onSelectCity(cities[0]!);
  // The start has to come first: confirming it resets the end to 0, which validate would refuse.
  model.confirmStartYear(2015);
  model.confirmEndYear(2019);
  return { repo, model };
}

describe('the education years', () => {
  it('run from 1950 to this year, and the start wheel opens at this year − 22 without choosing', () => {
    const model = new CreateProfileAddEducationPopupModel(holdProfile(fakeRepo()), null, fakeRepo(), today);
    expect([model.yearsList[0], model.yearsList.at(-1)]).toEqual([1950, 2026]);
    model.onStartYearTap();
    // The list 1950 to 2026 has 77 entries, and index 77 − 1 − 22 = 54 holds 2004.
    expect(model.startWheelYear()).toBe(2004);
    expect(model.startYear).toBe(0);
  });

  it('a confirmed start clears the end, and the end list starts at the start', () => {
    const model = new CreateProfileAddEducationPopupModel(holdProfile(fakeRepo()), null, fakeRepo(), today);
    model.confirmStartYear(2015);
    model.confirmEndYear(2019);
    // Confirming the same year again still clears the end, because the model does not compare it
    // with the old start.
    model.confirmStartYear(2015);
    expect(model.endYear).toBe(0);
    const years = model.onEndYearTap();
    expect([years[0], years.at(-1), years.length]).toEqual([2015, 2026, 12]);
    expect(model.startWheelYear()).toBe(2015);
  });

  it.each([
    ['no start year', 0, false],
    ['still studying', 2015, true],
  ])('the end wheel does not open with %s', (_, start, studying) => {
    const model = new CreateProfileAddEducationPopupModel(holdProfile(fakeRepo()), null, fakeRepo(), today);
    if (start) model.confirmStartYear(start);
    if (studying) model.toggleStillStudying();
    expect(model.onEndYearTap()).toEqual([]);
  });
});

describe('the degree', () => {
  it.each([
    ['typed exactly', 'Bachelor', 1101],
    ['an entry differing only in case', 'bachelor', 1102],
  ])('%s is found on save', async (_, text, id) => {
    const { repo, model } = await filled(text);
    expect(await model.onAddTap()).toBe(true);
    expect(sentBody(repo.saveJobProfileEducation)).toMatchObject({ degreeId: id, degreeName: text });
  });

  it.each([['BACHELOR'], ['Bachelor '], ['Doctorate']])(
    '"%s" matches no entry: refused with the empty-fields toast',
    async (text) => {
      const { repo, model } = await filled(text);
      expect(await model.onAddTap()).toBe(false);
      expect(model.degree.error).toBe(true);
      expect(repo.saveJobProfileEducation).not.toHaveBeenCalled();
      expect(toasts.list.map((t) => t.text)).toEqual(['appErrorEmptyFields']);
    },
  );

  it('a chosen degree is sent as chosen', async () => {
    const { repo, model } = await filled('');
    // A picked entry makes the save skip the lookup by name.
    model.degree.pick(new JobIndustryModel({ id: 1103, name: 'Master' }));
    await model.onAddTap();
    expect(sentBody(repo.saveJobProfileEducation)).toMatchObject({
      degreeId: 1103,
      degreeNameSuggestion: '',
    });
  });
});
