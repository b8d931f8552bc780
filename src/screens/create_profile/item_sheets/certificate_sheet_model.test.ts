// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { JobCertificateModel } from '@/models/jobs/job_certificate';
import { JobFileModel } from '@/models/jobs/job_file';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { type CropOutcome, setImageCropper } from '@/platform/cropper';
import { ApiResponse } from '@/repository/network/api_response';
import { UploadFileSourceEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { waitForWork } from '@/test_waits';

import { type AttachmentFacilities, platformAttachmentFacilities } from './certificate_attachments';
import { CreateProfileAddCertificatePopupModel } from './certificate_sheet_model';
import {
  cities,
  collectToasts,
  countries,
  fakeRepo,
  holdProfile,
  ok,
  sentBody,
  serverError,
} from './test_support/sheet_fixtures';

/**
 * Replaced before each test, so a message shown in one test cannot count in the toast list of the
 * next.
 */
let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  toasts = collectToasts();
});
// The cropper is registered globally, so it has to be removed here or later tests would inherit
// its outcome. Real timers are restored here too, which covers a test that throws while fake ones
// are active.
afterEach(() => {
  toasts.stop();
  setImageCropper(null);
  vi.useRealTimers();
});

/** An upload whose reply the test gives when it likes. */
function pendingUploads() {
  const calls: { path: string; answer: (reply: ApiResponse<string>) => void }[] = [];
  // A promise executor runs synchronously, so an entry is in calls as soon as uploadFile is
  // called. Entries keep call order: calls[0] answers the first upload, and an upload stays
  // pending until its answer is called.
  const uploadFile = vi.fn(
    (file: { path: string }) =>
      new Promise<ApiResponse<string>>((answer) => calls.push({ path: file.path, answer })),
  );
  return { calls, uploadFile };
}

/**
 * Neither the blob nor the record carries a MIME type, so the file name is the only hint of what
 * kind of file was picked.
 */
const picked = (name: string) => ({ blob: new Blob([name]), name, mimeType: '' });

/**
 * Each source yields a different name, so a test can tell from a row where it came from: files
 * give scan.pdf, the camera camera.jpg and the gallery photo.png. The spy for open is also
 * returned by itself, so tests can read which addresses were shown.
 */
function facilities(uploadFile: AttachmentFacilities['uploads']['uploadFile'], pick = picked('scan.pdf')) {
  const open = vi.fn((_url: string) => undefined);
  return {
    open,
    value: {
      files: { pickFile: vi.fn(async () => pick) },
      media: {
        takePhoto: vi.fn(async () => picked('camera.jpg')),
        pickFromGallery: vi.fn(async () => [picked('photo.png')]),
        videoDurationSeconds: vi.fn(),
        videoThumbnail: vi.fn(),
      },
      uploads: { uploadFile },
      pages: { open },
      pictures: {
        pathOf: () => 'picture://original',
        blobOf: async () => new Blob(['cropped']),
        release: () => undefined,
      },
    } as unknown as AttachmentFacilities,
  };
}

/**
 * Registers a cropper that gives the same outcome on every call and returns its spy. The
 * registration lasts until afterEach clears it.
 */
function cropper(outcome: CropOutcome) {
  const crop = vi.fn(async () => outcome);
  setImageCropper({ crop });
  return crop;
}

/**
 * Builds a model that is ready to save except for its place. Tests that do not care about the
 * place call toggleOnline, which removes that requirement. A given certificate is put both into
 * the wizard's profile and into the model, so a test can compare the held item with the edited
 * one.
 */
async function filledCertificate(
  over: { uploads?: ReturnType<typeof pendingUploads>; certificate?: JobCertificateModel } = {},
) {
  const repo = fakeRepo();
  const uploads = over.uploads ?? pendingUploads();
  const tools = facilities(uploads.uploadFile);
  const wizard = holdProfile(
    repo,
    new JobProfileModel({ id: 3301, certificates: over.certificate ? [over.certificate] : [] }),
  );
  const model = new CreateProfileAddCertificatePopupModel(
    wizard,
    over.certificate ?? null,
    repo,
    tools.value,
  );
  // With a certificate, the constructor starts its prefill without awaiting it. Waiting for the
  // loader to end keeps a test from reading or changing half-filled fields.
  await waitForWork(() => expect(model.isLoading).toBe(false));
  // Only a new certificate gets these values; for an edit they would overwrite what the prefill
  // has just set.
  if (!over.certificate) {
    model.name.controller.text = 'Cloud architect';
    model.organization.pick(new JobIndustryModel({ id: 901, name: 'Tech Academy' }));
    // Months count from zero in Date, so 5 is June and the body holds 2024-06-01T00:00:00.000.
    model.dates.setStart(new Date(2024, 5, 1));
  }
  return { repo, model, uploads, tools, wizard };
}

describe('the certificate body', () => {
  it('online hides and nulls the place; off sends it again', async () => {
    const { repo, model } = await filledCertificate();
    model.place.onSelectCountry(countries[0]!);
    // The cities arrive asynchronously after the country is chosen, so the city can be picked only
    // once the list is filled.
    await waitForWork(() => expect(model.place.cityList).toHaveLength(2));
    model.place.onSelectCity(cities[0]!);
    // The place is chosen before going online, so the nulls in the body come from the online flag
    // and not from an empty choice.
    model.toggleOnline();
    expect(await model.onAddTap()).toBe(true);
    // The two lookups show both forms of a value. The typed name has no id and goes out as a
    // suggestion, while the picked organization sends id 901 and an empty suggestion.
    expect(sentBody(repo.saveJobProfileCertificate)).toEqual({
      nameId: null,
      nameSuggestion: 'Cloud architect',
      issuingOrganizationId: 901,
      issuingOrganizationNameSuggestion: '',
      isOnline: true,
      countryId: null,
      cityId: null,
      hasExpirationDate: false,
      issueDate: '2024-06-01T00:00:00.000',
      expirationDate: null,
      description: '',
      localizedDescription: null,
      files: [],
      id: null,
      name: 'Cloud architect',
      issuingOrganizationName: 'Tech Academy',
      countryName: null,
      cityName: null,
    });
    // No country or city is picked again: going offline must bring back 966 and 12 from the choice
    // kept in the model.
    model.toggleOnline();
    await model.onAddTap();
    // Index 1 selects the body of the second save, the one made after going offline.
    expect(sentBody(repo.saveJobProfileCertificate, 1)).toMatchObject({
      isOnline: false,
      countryId: 966,
      cityId: 12,
      countryName: 'Saudi Arabia',
      cityName: 'Riyadh',
    });
  });

  it('untick "does not expire": the expiry is required, any later day goes; a later issue date clears it', async () => {
    const { repo, model } = await filledCertificate();
    model.toggleOnline();
    // A new certificate starts without an expiry date, so the row is ticked and the next toggle
    // unticks it.
    expect(model.doesNotExpire).toBe(true);
    model.toggleDoesNotExpire();
    expect(await model.onAddTap()).toBe(false);
    expect(model.dates.endDateError).toBe(true);
    model.dates.setEnd(new Date(2031, 0, 1));
    expect(await model.onAddTap()).toBe(true);
    expect(sentBody(repo.saveJobProfileCertificate)).toMatchObject({
      hasExpirationDate: true,
      expirationDate: '2031-01-01T00:00:00.000',
    });
    // The new issue date, 1 January 2032, lies after the expiry of 1 January 2031. The range would
    // run backwards, so the end date is dropped.
    model.dates.setStart(new Date(2032, 0, 1));
    expect(model.dates.endDate).toBeNull();
  });

  it('sends only rows with both a file and a name, and the name typed 50 ms before', async () => {
    const { repo, model } = await filledCertificate();
    model.toggleOnline();
    // Just the first row has both parts. The second has a name but an empty file, as while
    // uploading, and the third has a file but no name.
    model.attachments.files = [
      new JobFileModel({ text: 'a.pdf', file: '/media/uploads/a.pdf', isDone: true }),
      new JobFileModel({ text: 'b.pdf', file: '', isDone: false }),
      new JobFileModel({ text: '', file: '/media/uploads/c.pdf' }),
    ];
    // The first text gets 900 ms and the second only 50 ms before the save. The body must hold the
    // second, so the save has to read the current text and not a value from an earlier pause in
    // typing. Fake time covers these edits alone; the save is awaited on real timers.
    vi.useFakeTimers();
    model.name.controller.text = 'Cloud';
    vi.advanceTimersByTime(900);
    model.name.controller.text = 'Cloud practitioner';
    vi.advanceTimersByTime(50);
    vi.useRealTimers();
    await model.onAddTap();
    expect(sentBody(repo.saveJobProfileCertificate)).toMatchObject({
      name: 'Cloud practitioner',
      files: [{ text: 'a.pdf', file: '/media/uploads/a.pdf', isDone: true }],
    });
  });

  it('rows change on a copy: the held certificate gets them only with an accepted save', async () => {
    // Online and without an expiry date, this certificate passes validate as it stands, so the
    // removed row is the only change being saved.
    const certificate = new JobCertificateModel({
      id: 831,
      name: 'Certified developer',
      nameId: 1001,
      issuingOrganizationName: 'Tech Academy',
      isOnline: true,
      hasExpirationDate: false,
      issueDate: '2023-06-01T00:00:00.000',
      files: [
        new JobFileModel({ text: 'certificate.pdf', file: '/media/files/certificate.pdf', isDone: true }),
      ],
    });
    const { model, wizard } = await filledCertificate({ certificate });
    model.attachments.remove(model.files[0]!);
    // The model removed the row from its own copy, so the wizard still holds one file until the
    // save is accepted.
    expect(wizard.jobProfile.certificates![0]!.files).toHaveLength(1);
    expect(await model.onAddTap()).toBe(true);
    expect(wizard.jobProfile.certificates![0]!.files).toEqual([]);
  });
});

describe('the attachments', () => {
  it('a PDF skips the cropper and is uploaded under its name', async () => {
    // A cancelled crop would add no row, so the upload expected below can happen only if the
    // cropper is not involved.
    const crop = cropper({ kind: 'cancelled' });
    const { model, uploads } = await filledCertificate();
    await model.attachments.pick(UploadFileSourceEnum.files);
    expect(crop).not.toHaveBeenCalled();
    expect(uploads.calls.map((c) => c.path)).toEqual(['scan.pdf']);
    // The row appears as soon as the upload starts, with isDone false; the reply then sets the
    // file path and turns the flag to true.
    expect(model.files.map((f) => [f.text, f.isDone])).toEqual([['scan.pdf', false]]);
    uploads.calls[0]!.answer(ok('/media/uploads/x1.pdf'));
    await waitForWork(() => expect(model.files[0]!.isDone).toBe(true));
    expect(model.files[0]!.file).toBe('/media/uploads/x1.pdf');
  });

  it.each([
    ['a cancelled crop adds nothing', { kind: 'cancelled' } as CropOutcome, 0],
    [
      'a crop sends the cropped picture',
      { kind: 'cropped', file: { path: 'picture://cropped' } } as CropOutcome,
      1,
    ],
    [
      'without a cropper the picture goes as picked',
      { kind: 'failed', error: 'unavailable' } as CropOutcome,
      1,
    ],
  ])('%s', async (_, outcome, rows) => {
    // The last column is the expected number of rows and also of uploads. A cancelled crop gives 0
    // for both, while a failed one still gives 1, since the picture then goes up uncropped.
    const crop = cropper(outcome);
    const { model, uploads } = await filledCertificate();
    await model.attachments.pick(UploadFileSourceEnum.photos);
    expect(crop).toHaveBeenCalledWith({ path: 'picture://original' }, expect.anything());
    expect(model.files.map((f) => f.text)).toEqual(rows ? ['photo.png'] : []);
    expect(uploads.calls).toHaveLength(rows);
  });

  it.each([
    ['without a server text', ApiResponse.fromError(new Error('offline')), 'appErrorsUploadFailed'],
    ['with the server text', serverError('Too large', 413), 'Too large'],
  ])('a failed upload removes its row and says so, %s', async (_, reply, text) => {
    const { model, uploads } = await filledCertificate();
    await model.attachments.pick(UploadFileSourceEnum.files);
    // The two replies differ in where the toast text comes from: an error without a server message
    // falls back to the app's own text, and the 413 reply shows its own.
    uploads.calls[0]!.answer(reply as unknown as ApiResponse<string>);
    await waitForWork(() => expect(model.files).toEqual([]));
    expect(toasts.list.map((t) => t.text)).toEqual([text]);
  });

  it('a row removed while uploading ignores the success; an earlier removal still lets a later row finish', async () => {
    const { model, uploads } = await filledCertificate();
    await model.attachments.pick(UploadFileSourceEnum.files);
    await model.attachments.pick(UploadFileSourceEnum.camera);
    // The rows are held as objects because their indexes move: once the first is removed, the
    // second goes from index 1 to 0. Its upload must still find it there.
    const [first, second] = model.files;
    model.attachments.remove(first!);
    uploads.calls[0]!.answer(ok('/media/uploads/1.pdf'));
    uploads.calls[1]!.answer(ok('/media/uploads/2.jpg'));
    await waitForWork(() => expect(second!.isDone).toBe(true));
    expect(model.files).toEqual([second]);
    // The reply for the removed row did arrive, yet its path was not written to the row.
    expect(first!.file).toBe('');
  });

  it('two uploads keep the loader until both end, and a save waits for them', async () => {
    const { repo, model, uploads } = await filledCertificate();
    model.toggleOnline();
    await model.attachments.pick(UploadFileSourceEnum.files);
    await model.attachments.pick(UploadFileSourceEnum.camera);
    // Started but not awaited: the save cannot end while both uploads are pending, so awaiting it
    // here would hang the test.
    const saving = model.onAddTap();
    uploads.calls[0]!.answer(ok('/media/uploads/1.pdf'));
    await waitForWork(() => expect(model.files[0]!.isDone).toBe(true));
    // One of two uploads has ended, so the loader must still be on and no save request may have
    // gone out.
    expect([model.isLoading, repo.saveJobProfileCertificate.mock.calls.length]).toEqual([true, 0]);
    uploads.calls[1]!.answer(ok('/media/uploads/2.jpg'));
    expect(await saving).toBe(true);
    expect(sentBody(repo.saveJobProfileCertificate).files.map((f: { text: string }) => f.text)).toEqual([
      'scan.pdf',
      'camera.jpg',
    ]);
    expect(model.isLoading).toBe(false);
  });

  it.each([
    ['a stored path on the app origin', '/media/uploads/1.pdf', `${location.origin}/media/uploads/1.pdf`],
    ['an https address', 'https://files.example/1.pdf', 'https://files.example/1.pdf'],
    ['a script address', 'javascript:alert(1)', null],
    ['an empty address', '', null],
  ])('viewing %s', async (_, file, opened) => {
    const { model, tools } = await filledCertificate();
    model.attachments.view(new JobFileModel({ text: 'x', file }));
    // A null in the last column means that open must not be called at all, not that it is called
    // with an empty value.
    expect(tools.open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it("the app's facilities show the file in the web page viewer, not the system browser", () => {
    // The navigation is mocked because this test uses the real platform facilities, whose open
    // goes through AppNavigator with the viewer's route and the address.
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    platformAttachmentFacilities().pages.open('https://files.example/1.pdf');
    expect(toNamed.mock.calls).toEqual([['/webViewScreen', 'https://files.example/1.pdf']]);
    toNamed.mockRestore();
  });
});
