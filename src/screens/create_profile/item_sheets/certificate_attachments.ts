import { JobFileModel } from '@/models/jobs/job_file';
import { type FilePicker, filePicker } from '@/platform/file_picker';
import { type MediaPicker, mediaPicker } from '@/platform/media_picker';
import type { UploadFile } from '@/repository/network/api_manager_config';
import type { ApiResponse } from '@/repository/network/api_response';
import { Repository } from '@/repository/repos_files/repository';
import { UploadFileSourceEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { ItemSheetModel } from '@/ui_components/item_sheet/item_sheet_model';
import { outsideLinkAddress } from '@/utils/link_rule';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { HelperCropper } from '@/utils/share_helper';
import { Toasts } from '@/utils/toasts';

export const ATTACHMENT_EXTENSIONS = ['jpg', 'pdf', 'jpeg', 'png'] as const;

/** How a picture reaches the cropper and comes back: as an address the cropper can read. */
export interface PicturePaths {
  pathOf(blob: Blob): string;
  blobOf(path: string): Promise<Blob>;
  release(path: string): void;
}

export const browserPicturePaths: PicturePaths = {
  pathOf: (blob) => URL.createObjectURL(blob),
  blobOf: async (path) => (await fetch(path)).blob(),
  release: (path) => URL.revokeObjectURL(path),
};

export interface AttachmentFacilities {
  files: FilePicker;
  media: MediaPicker;
  uploads: {
    uploadFile(file: UploadFile, onProgress?: (percent: number) => void): Promise<ApiResponse<string>>;
  };
  /** Shows a stored file in the app's web page viewer. */
  pages: { open(url: string): void };
  pictures: PicturePaths;
}

const webPageViewer = { open: (url: string) => void AppNavigator.toNamed('/webViewScreen', url) };

export const platformAttachmentFacilities = (): AttachmentFacilities => ({
  files: filePicker(),
  media: mediaPicker(),
  uploads: Repository.instance,
  pages: webPageViewer,
  pictures: browserPicturePaths,
});

const extensionOf = (name: string) => /\.([^./]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';

/**
 * A certificate's attachment rows on a copy of its list: each picked file (cropped unless it is
 * a PDF) gets a row and is uploaded at once. Uploads are counted, so the sheet's loader stays
 * while any runs and a save waits for all of them.
 */
export class CertificateAttachments {
  files: JobFileModel[] = [];
  private readonly pending = new Set<Promise<void>>();

  constructor(
    private readonly owner: ItemSheetModel,
    private readonly facilities: AttachmentFacilities,
  ) {}

  get isUploading(): boolean {
    return this.pending.size > 0;
  }

  addEmptyFileHint(): JobFileModel {
    const row = new JobFileModel({ text: '', file: '', isDone: false });
    this.files.push(row);
    return row;
  }

  remove(row: JobFileModel): void {
    this.files = this.files.filter((entry) => entry !== row);
    this.owner.update();
  }

  /** Shows a finished attachment in the app's web page viewer; a row without a web address opens nothing. */
  view(row: JobFileModel): void {
    const url = outsideLinkAddress(row.file);
    if (url) this.facilities.pages.open(url);
  }

  async waitForUploads(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  /** Picks one file from the source, crops a picture, adds its row and starts its upload. */
  async pick(source: UploadFileSourceEnum): Promise<void> {
    try {
      const { media, files } = this.facilities;
      let picked: { blob: Blob; name: string } | null;
      let isPdf = false;
      if (source === UploadFileSourceEnum.files) {
        const file = await files.pickFile(ATTACHMENT_EXTENSIONS);
        if (!file) return;
        if (!(ATTACHMENT_EXTENSIONS as readonly string[]).includes(extensionOf(file.name))) {
          Toasts.errorToast(localizedFromCode('appErrorsUploadWrongFile'));
          return;
        }
        isPdf = extensionOf(file.name) === 'pdf';
        picked = file;
      } else if (source === UploadFileSourceEnum.camera) {
        picked = await media.takePhoto(100);
      } else {
        picked = (await media.pickFromGallery({ allowVideo: false, quality: 100 }))[0] ?? null;
      }
      if (!picked) return;
      const blob = isPdf ? picked.blob : await this.crop(picked.blob);
      if (!blob) return;
      const row = this.addEmptyFileHint();
      row.text = picked.name;
      this.owner.update();
      const upload = this.uploadNewFile({ blob, path: picked.name }, row);
      this.pending.add(upload);
      void upload.finally(() => {
        this.pending.delete(upload);
        this.owner.update();
      });
    } catch (error) {
      printInfoDevelopment(`attachment pick: ${String(error)}`);
    }
  }

  /** The cropped picture; the original when no cropper is at hand; null when the user cancelled. */
  private async crop(blob: Blob): Promise<Blob | null> {
    const { pictures } = this.facilities;
    const path = pictures.pathOf(blob);
    try {
      const outcome = await HelperCropper.cropImage({ path });
      if (outcome.kind === 'cancelled') return null;
      if (outcome.kind === 'failed' || outcome.file.path === path) return blob;
      return await pictures.blobOf(outcome.file.path);
    } finally {
      pictures.release(path);
    }
  }

  /** Fills the row with the stored file's address, or removes it after a failure. */
  async uploadNewFile(file: UploadFile, row: JobFileModel): Promise<void> {
    let response: ApiResponse<string> | null = null;
    try {
      response = await this.owner.withLoading(() =>
        this.facilities.uploads.uploadFile(file, (percent) =>
          printInfoDevelopment(`upload progress: ${percent}`),
        ),
      );
    } catch (error) {
      printInfoDevelopment(`uploadNewFile: ${String(error)}`);
    }
    const url = response?.isSuccess && typeof response.payload === 'string' ? response.payload : '';
    if (url === '') {
      this.files = this.files.filter((entry) => entry !== row);
      Toasts.errorToast(response?.error?.valueText || localizedFromCode('appErrorsUploadFailed'));
    } else if (this.files.includes(row)) {
      row.file = url;
      row.isDone = true;
    }
    this.owner.update();
  }
}
