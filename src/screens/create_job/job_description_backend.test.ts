import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { builtinEnvironments } from 'vitest/environments';

import { Get } from '@/abstract/locator';
import { JobFilterModel } from '@/models/jobs/job_list_filter';
import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { freshApp, issuedUser, journal, signIn, type StandIn, startStandIn } from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { startPage } from '@/test_pages';
import { Constant } from '@/utils/constant';

import { CreateJobDetailsScreenModel } from './create_job_details_screen_model';
import { CreateJobViewModel } from './create_job_view_model';
import { CreateJobDescWithAIScreenModel } from './desc_ai/create_job_desc_ai_screen_model';

// Editing an opportunity whose stored description is HTML or plain text with "<" and ">" in it:
// the field shows what a reader sees, and a save that leaves it alone keeps the stored text.

let backend: StandIn;
/**
 * Stays null until the document exists, so afterAll can run even if the set-up fails before that.
 */
let leaveDom: (() => unknown) | null = null;
beforeAll(async () => {
  backend = await startStandIn();
  // The stand-in is loaded in plain Node; the app's reading of HTML needs a document around it.
  const dom = await builtinEnvironments.jsdom.setup(globalThis, {});
  leaveDom = () => dom.teardown(globalThis);
});
afterAll(async () => {
  await leaveDom?.();
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  Appearance.decideLanguage(AppLanguages.en);
  // ownOpportunity reads the current user without a null check, so someone has to be signed in
  // before a test body starts.
  signIn(await issuedUser(backend));
});
afterEach(() => {
  Get.reset();
  // The setting sits on a shared instance, and the AI tests turn it on; left on, it would carry
  // over into later tests.
  ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI = false;
});

/**
 * The details model wants an uploader. This one answers with success and an empty payload, so no
 * image is sent.
 */
const uploads = { uploadImage: async () => ApiResponse.withPayload(200, '') };

/** One of the signed-in owner's opportunities, its description stored as `description`. */
async function ownOpportunity(description: string): Promise<JobOpportunityModel> {
  const jobs = JobRepository.instance;
  // Asks for the first page, up to 30 entries, of the signed-in user's own opportunities; the
  // entries are the second element of data.
  const own = await jobs.getJobOpportunities(
    new JobFilterModel({ currentPage: 0, pageSize: 30, sortBy: 1, userId: Constant.currentUser!.userId }),
  );
  // One in a city, so the step's every field can be filled from it.
  const listed = own.data[1].find((o) => o.canEdit === true && (o.cityId ?? 0) > 0)!;
  const opportunity = (await jobs.getOpportunityDetails(listed.uri!, true)).payload as JobOpportunityModel;
  opportunity.description = description;
  // Stores the description through the same Save path the details step uses, so this request is in
  // the journal too. Checking it here makes a failed set-up show up as such and not as a wrong
  // description later.
  expect((await jobs.saveJobOpportunity(opportunity)).isSuccess).toBe(true);
  return opportunity;
}

/** The details step opened to edit `opportunity`, filled from the server. */
async function editStep(opportunity: JobOpportunityModel): Promise<CreateJobDetailsScreenModel> {
  const model = startPage(
    'createJobDetailsScreen',
    (args) => new CreateJobDetailsScreenModel(args, JobRepository.instance, uploads),
    { opportunity },
  );
  // The city comes last, once the country's cities have come.
  await expect.poll(() => model.isPageReady && model.city !== null, { timeout: 15_000 }).toBe(true);
  // The page is ready and the city set by now. The wait is capped at 15 seconds, inside the 20
  // seconds each details test is allowed.
  return model;
}

/**
 * Gives the description of each request journalled for a path; the tests read the last entry as
 * the newest.
 */
const sentDescriptions = async (path: string) =>
  (await journal(backend, path)).map((entry) => (entry.body as { description: unknown }).description);

/**
 * Each row holds a name, the stored text and the text to be shown. In the HTML row the tags go,
 * the paragraph and the list item become a line each, and the entities turn into "&" and "<". The
 * plain row must come through whole: "< 5000 or >" looks a little like a tag but is text.
 */
const stored = [
  [
    'plain text with "<" and ">"',
    'Price < 5000 or > 3000 ok\nTwo lines',
    'Price < 5000 or > 3000 ok\nTwo lines',
  ],
  [
    'HTML',
    '<p>Lead the team &amp; grow</p><ul><li>SQL &lt; 5 years</li></ul>',
    'Lead the team & grow\nSQL < 5 years',
  ],
] as const;

describe('the details step', () => {
  it.each(stored)(
    'a description of %s shows its words and is saved unchanged when left alone',
    async (_, description, shown) => {
      const model = await editStep(await ownOpportunity(description));
      expect(model.descriptionController.text).toBe(shown);
      expect(await model.saveProfileInfo()).toBe(true);
      // The last Save is the step's own, after the one from ownOpportunity. It must carry the
      // stored text, tags and entities included, and not the words shown in the field.
      expect((await sentDescriptions('/api/Opportunity/Save')).at(-1)).toBe(description);
    },
    20_000,
  );

  it('a changed description is saved as the words typed', async () => {
    const model = await editStep(await ownOpportunity('<p>Old words</p>'));
    // The "<" is there to show that typed text is sent as it is, neither escaped to an entity nor
    // wrapped in tags.
    model.descriptionController.text = 'New words < old ones';
    expect(await model.saveProfileInfo()).toBe(true);
    expect((await sentDescriptions('/api/Opportunity/Save')).at(-1)).toBe('New words < old ones');
  }, 20_000);
});

describe('the AI description step', () => {
  it.each(stored)(
    'a description of %s shows its words and is saved unchanged when left alone',
    async (_, description, shown) => {
      ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI = true;
      const session = new CreateJobViewModel();
      session.opportunity = await ownOpportunity(description);
      const step = new CreateJobDescWithAIScreenModel({ session }, JobRepository.instance, '');
      expect(step.descriptionText.text).toBe(shown);
      expect(await step.saveJobSummaryUsingAI()).toBe(true);
      // Exactly one entry is expected, because ownOpportunity stores through the other path and
      // leaves this one to the step.
      expect(await sentDescriptions('/api/Opportunity/SaveOpportunityDescription')).toEqual([description]);
      // The session must also keep the stored form; with the shown words in it, a later save from
      // the wizard would lose the HTML.
      expect(session.opportunity.description).toBe(description);
    },
  );
});
