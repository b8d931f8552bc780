/*
 * Runs the skill and language sheet models against a fake repository, without rendering anything.
 * A test puts a profile into a wizard session, creates the sheet model on it, sets text and level
 * as a user would, and awaits `onAddTap`. It then compares the returned flag, the error flags and
 * the recorded request body. The two sheets differ in what they accept: a skill may be free text,
 * while a language must match a lookup entry exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { JobLanguageModel } from '@/models/jobs/job_language';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { JobSkillModel } from '@/models/jobs/job_skill';

import { CreateProfileAddLanguagePopupModel } from './language_sheet_model';
import { CreateProfileAddSkillPopupModel } from './skill_sheet_model';
import {
  collectToasts,
  fakeRepo,
  holdProfile,
  languageLevels,
  sentBody,
  skillLevels,
} from './test_support/sheet_fixtures';

let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  toasts = collectToasts();
});
afterEach(() => {
  // Both steps undo global state. Restoring real timers here also covers a test that fails while
  // the fake clock is still installed.
  toasts.stop();
  vi.useRealTimers();
});

/**
 * A function rather than a constant, so every profile gets its own object and a change made by one
 * test cannot reach the next.
 */
const heldSkill = () =>
  new JobSkillModel({ id: 821, titleId: 701, titleName: 'Web development', level: 1501 });
const heldLanguage = () =>
  new JobLanguageModel({ id: 851, languageId: 801, languageName: 'Arabic', level: 1401 });
const profile = () => new JobProfileModel({ id: 3301, skills: [heldSkill()], languages: [heldLanguage()] });

describe('the skill sheet', () => {
  // The held skill is 'Web development'. Neither case nor spaces are normalised, so 'Web
  // development ' with its trailing space is saved, and the space is expected in the sent name.
  it.each([
    ['the same name', 'Web development', false],
    ['another letter case', 'web development', true],
    ['an added space', 'Web development ', true],
  ])('a new skill with %s as a held one: saved %s', async (_, name, saved) => {
    const repo = fakeRepo();
    const model = new CreateProfileAddSkillPopupModel(holdProfile(repo, profile()), null, repo);
    model.skill.controller.text = name;
    model.onSelectLevel(skillLevels[1]!);
    expect(await model.onAddTap()).toBe(saved);
    expect([model.skill.error, model.isAddedBefore]).toEqual([!saved, !saved]);
    if (saved)
      expect(sentBody(repo.saveJobProfileSkill)).toEqual({
        titleId: null,
        titleName: name,
        titleSuggestion: name,
        level: 1502,
        levelName: 'Beginner',
        id: null,
      });
  });

  it('an edit saves at once after its prefill, under its own name', async () => {
    const repo = fakeRepo();
    const wizard = holdProfile(repo, profile());
    // The held object itself is passed, and the save follows without waiting for the prefill. Its
    // name equals a held one, namely its own, which must not count as a duplicate in an edit.
    const model = new CreateProfileAddSkillPopupModel(wizard, wizard.jobProfile.skills![0], repo);
    expect(await model.onAddTap()).toBe(true);
    expect(repo.saveJobProfileSkill).toHaveBeenCalledWith(expect.anything(), 821);
    expect(sentBody(repo.saveJobProfileSkill)).toMatchObject({
      titleId: 701,
      titleName: 'Web development',
      level: 1501,
    });
  });

  it('sends the text typed 50 ms before the save, and a level must be chosen', async () => {
    const repo = fakeRepo();
    const model = new CreateProfileAddSkillPopupModel(holdProfile(repo, profile()), null, repo);
    // The first text gets 900 ms on the fake clock, the second 50 ms. Timers still pending on the
    // fake clock do not fire after the switch back, so 'TypeScript' has to come from the field's
    // text at the time of saving.
    vi.useFakeTimers();
    model.skill.controller.text = 'Type';
    vi.advanceTimersByTime(900);
    model.skill.controller.text = 'TypeScript';
    vi.advanceTimersByTime(50);
    vi.useRealTimers();
    expect(await model.onAddTap()).toBe(false);
    // The name is accepted and the missing level alone blocks the save, so choosing one is enough
    // for the second tap.
    expect([model.skill.error, model.levelError]).toEqual([false, true]);
    model.onSelectLevel(skillLevels[0]!);
    expect(await model.onAddTap()).toBe(true);
    expect(sentBody(repo.saveJobProfileSkill).titleName).toBe('TypeScript');
  });
});

describe('the language sheet', () => {
  async function save(text: string, { edit = false } = {}) {
    const repo = fakeRepo();
    const wizard = holdProfile(repo, profile());
    const model = new CreateProfileAddLanguagePopupModel(
      wizard,
      edit ? wizard.jobProfile.languages![0] : null,
      repo,
    );
    // An empty `text` means "leave the field alone", which lets the edit test keep the prefilled
    // name.
    if (text !== '') model.language.controller.text = text;
    model.onSelectLevel(languageLevels[0]!);
    return { saved: await model.onAddTap(), repo, model };
  }

  // The lookup holds 'English' as 802 and 'english' as 803. Nothing is picked from a list here, so
  // the id has to be resolved during the save, by exact spelling.
  it.each([
    ['typed exactly', 'English', 802],
    ['an entry differing only in case', 'english', 803],
  ])('a language %s is found on save', async (_, text, id) => {
    const { saved, repo } = await save(text);
    expect(saved).toBe(true);
    expect(sentBody(repo.saveJobProfileLanguage)).toEqual({
      languageId: id,
      languageName: text,
      level: 1401,
      levelName: 'Advanced',
      id: null,
      profileId: null,
    });
  });

  // 'ENGLISH' gets both spellings back from the fake search, yet equals neither. 'Arabic' does
  // exist as 801 but is already held, so that row alone sets `isAddedBefore`.
  it.each([
    ['a name no entry has exactly', 'ENGLISH', false],
    ['a held language', 'Arabic', true],
  ])('refuses %s', async (_, text, addedBefore) => {
    const { saved, repo, model } = await save(text);
    expect(saved).toBe(false);
    expect([model.language.error, model.isAddedBefore]).toEqual([true, addedBefore]);
    expect(repo.saveJobProfileLanguage).not.toHaveBeenCalled();
  });

  it('an edit keeps its own name and saves it', async () => {
    const { saved, repo } = await save('', { edit: true });
    expect(saved).toBe(true);
    // 851 is the held entry's own id, passed beside the body; 801 in the body is the language's
    // id.
    expect(repo.saveJobProfileLanguage).toHaveBeenCalledWith(expect.anything(), 851);
    expect(sentBody(repo.saveJobProfileLanguage)).toMatchObject({ languageId: 801, languageName: 'Arabic' });
  });

  it('an emptied field that is not focused shows the last text again', () => {
    const model = new CreateProfileAddLanguagePopupModel(holdProfile(fakeRepo()), null, fakeRepo());
    model.language.controller.text = 'English';
    model.language.controller.text = '';
    // Called directly, since no real input exists here to gain or lose focus.
    model.refillWhenEmpty();
    expect([model.language.controller.text, model.languageText]).toEqual(['English', 'English']);
  });
});
