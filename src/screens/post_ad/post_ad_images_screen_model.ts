import { BaseViewModel } from '@/abstract/base_view_model';
import { SignalBag } from '@/abstract/signal';
import { ImageCropping } from '@/platform/cropper';
import { mediaPicker, type PickedMedia } from '@/platform/media_picker';
import { type ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { Repository } from '@/repository/repos_files/repository';
import { FileExtensionAllowedEnum } from '@/resources/enums';
import { TextHelpers as Names } from '@/resources/extensions';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { ShellSignals } from '@/screens/main_tab_bar/shell_signals';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { HelperCropper } from '@/utils/share_helper';
import { Toasts } from '@/utils/toasts';

import { PostAdViewModel } from './post_ad_view_model';

export type MediaKind = 'photo' | 'video';

/** A picked file whose upload failed: kept so that the user can send it again. */
export interface FailedUpload {
  file: PickedMedia;
  kind: MediaKind;
}

/** Picture quality asked of the gallery and the camera. */
const PICK_QUALITY = 50;
const PICK_EXTENSIONS = Object.keys(FileExtensionAllowedEnum).filter((key) => Number.isNaN(Number(key)));

const isLocal = (url: string) => /^(blob|file|data|capacitor|content):/i.test(url);

/** Step 2 of the post-ad wizard: the ad's photos and videos, uploaded as soon as they are picked. */
export class PostAdImagesScreenModel extends BaseViewModel {
  imagesUrls: string[] = [];
  /** Per entry: a photo's own address; a video's thumbnail address, or "". */
  thumbnailsUrls: string[] = [];
  /** Per entry: a video's local thumbnail address; null for a photo or when none could be made. */
  thumbnailFiles: (string | null)[] = [];
  coverIndex = -1;
  minPhotos = 0;
  maxPhotos = 0;
  limitsLoaded = false;
  showLimitError = false;
  /** Percentage of the running upload; the screen hides 0 and 100. */
  uploadProgress = 0;
  /** Uploads that failed, in the order they were picked. */
  failedUploads: FailedUpload[] = [];
  /** The cover video's address while its player is shown. */
  coverVideoUrl: string | null = null;
  /** The player starts at once (false when it was rebuilt on the app's return). */
  coverVideoAutoPlay = true;
  /** The cover video is being prepared. */
  isBusy = false;
  private readonly signals = new SignalBag();

  /** The wizard's session. */
  readonly session: PostAdViewModel;

  constructor({ session }: RouteArgs['/postAdImages']) {
    super();
    this.session = session;
  }

  get maxImageSizeLimit(): number {
    const value = ConfigRepository.instance.maxUploadImageSize;
    return value < 1 ? 5 : value;
  }

  get maxVideoSizeLimit(): number {
    const value = ConfigRepository.instance.maxUploadVideoSize;
    return value < 1 ? 10 : value;
  }

  get maxVideoLengthLimit(): number {
    const value = ConfigRepository.instance.maxVideoLength;
    return value < 1 ? 30 : value;
  }

  get allowUploadVideo(): boolean {
    return ConfigRepository.instance.allowUploadVideo;
  }

  get shouldStopEditType(): boolean {
    return this.session.shouldStopEditType;
  }

  /** Another entry may be added while there are fewer than `maxPhotos`. */
  get canAddMore(): boolean {
    return this.imagesUrls.length < this.maxPhotos;
  }

  override onInit(): void {
    super.onInit();
    // Only the page on top answers; one lower down is not on screen.
    const onTop = () => this.pageRoute !== null && AppNavigator.isOnTop(this.pageRoute);
    this.signals.join(ShellSignals.postAdImagesLeft, () => {
      if (onTop()) void this.releaseVideo();
    });
    this.signals.join(ShellSignals.postAdImagesBack, () => {
      if (onTop()) void this.rebuildVideo();
    });
    void this.prepare();
  }

  override onClose(): void {
    this.signals.leaveAll();
    this.coverVideoUrl = null;
    super.onClose();
  }

  /** The app went to the background: the cover video's player goes. */
  async releaseVideo(): Promise<void> {
    this.stopCoverVideo();
  }

  /** The app is back: a video cover gets its player again, standing still. */
  async rebuildVideo(): Promise<void> {
    if (!this.coverIsVideo) return;
    this.coverVideoUrl = this.imagesUrls[this.coverIndex]!;
    this.coverVideoAutoPlay = false;
    this.isBusy = false;
    this.update();
  }

  async prepare(): Promise<void> {
    const session = this.session;
    await session.getMyShowroomAgents();
    if (!session.category) {
      this.isLoadingToggle({ force: true });
      const loaded = await session.getCategoryDetails();
      this.isLoadingToggle({ force: false });
      if (loaded) this.takeLimits();
    } else {
      this.takeLimits();
    }
    if ((session.product.images ?? []).length > 0) void this.setOldValuesWhenEditFlow();
  }

  private takeLimits(): void {
    const category = this.session.category;
    this.minPhotos = category?.minPhotoNo ?? 0;
    this.maxPhotos = category?.maxPhotoNo ?? 0;
    this.limitsLoaded = true;
    this.update();
  }

  /**
   * Shows an edited ad's media. What the user uploaded while they were on their way (the step is
   * usable at once) stays, after them; the cover is the first entry unless the user chose one.
   */
  async setOldValuesWhenEditFlow(): Promise<void> {
    const product = this.session.product;
    const restored = (product.images ?? []).map((url) => url ?? '');
    const thumbnails = (product.thumbnailImages ?? []).map((url) => url ?? '');
    const added = this.imagesUrls
      .map((url, i) => ({
        url,
        thumbnail: this.thumbnailsUrls[i] ?? '',
        file: this.thumbnailFiles[i] ?? null,
      }))
      .filter((entry) => !restored.includes(entry.url));
    this.imagesUrls = [...restored, ...added.map((entry) => entry.url)];
    this.thumbnailsUrls = [
      ...restored.map((_, i) => thumbnails[i] ?? ''),
      ...added.map((entry) => entry.thumbnail),
    ];
    this.thumbnailFiles = [...restored.map(() => null), ...added.map((entry) => entry.file)];
    this.coverIndex = -1;
    this.update();
    for (const url of restored) {
      if (Names.isPhotoFileName(url)) continue;
      const file = await mediaPicker().videoThumbnail(url);
      // Entries may have come and gone meanwhile: the thumbnail goes to its own entry.
      const at = this.imagesUrls.indexOf(url);
      if (at >= 0) this.thumbnailFiles[at] = file;
    }
    if (this.coverIndex < 0 && this.imagesUrls.length > 0) this.coverIndex = 0;
    this.update();
  }

  private setProgress(percent: number): void {
    this.uploadProgress = percent;
    printInfoDevelopment(`upload progress: ${percent}`);
    this.update();
  }

  /** A failed upload: the server's text when it sent one, else a general one; the file is kept. */
  private uploadFailed(file: PickedMedia, kind: MediaKind, response: ApiResponse<string> | null): void {
    const serverText = response?.error?.valueText ?? '';
    Toasts.errorToast(serverText !== '' ? serverText : t('appErrorsUploadFailed'));
    this.failedUploads.push({ file, kind });
    this.update();
  }

  private append(url: string, thumbnail: string, thumbnailFile: string | null): void {
    this.imagesUrls.push(url);
    this.thumbnailsUrls.push(thumbnail);
    this.thumbnailFiles.push(thumbnailFile);
    if (this.imagesUrls.length === 1) this.coverIndex = 0;
    this.update();
  }

  async uploadNewImage(file: PickedMedia): Promise<void> {
    this.uploadProgress = 0;
    this.isLoadingToggle({ force: true });
    const response = await Repository.instance.uploadImage(file.blob, (percent) => this.setProgress(percent));
    this.isLoadingToggle({ force: false });
    this.showLimitError = false;
    if (!isSuccessStatus(response.statusCode) || typeof response.payload !== 'string') {
      this.uploadFailed(file, 'photo', response);
      return;
    }
    this.append(response.payload, response.payload, null);
  }

  async uploadVideoFile(file: PickedMedia): Promise<void> {
    try {
      this.uploadProgress = 0;
      this.isLoadingToggle({ force: true });
      const response = await Repository.instance.uploadFile({ blob: file.blob, path: file.name }, (percent) =>
        this.setProgress(percent),
      );
      this.isLoadingToggle({ force: false });
      if (!isSuccessStatus(response.statusCode) || typeof response.payload !== 'string') {
        this.uploadFailed(file, 'video', response);
        return;
      }
      const url = response.payload;
      if (Names.isPhotoFileName(url)) {
        this.append(url, url, null);
      } else {
        const thumbnail = await mediaPicker().videoThumbnail(url);
        this.append(url, thumbnail ?? '', thumbnail);
      }
    } catch (error) {
      this.isLoadingToggle({ force: false });
      Toasts.errorToast(String(error instanceof Error ? error.message : error));
      this.failedUploads.push({ file, kind: 'video' });
      this.update();
    }
  }

  /** Sends a failed file again; it leaves the failed list whatever the outcome (a new failure re-adds it). */
  async retryUpload(index: number): Promise<void> {
    const [failed] = this.failedUploads.splice(index, 1);
    if (!failed) return;
    this.update();
    await this.upload(failed.file, failed.kind);
  }

  discardFailedUpload(index: number): void {
    this.failedUploads.splice(index, 1);
    this.update();
  }

  private upload(file: PickedMedia, kind: MediaKind): Promise<void> {
    return kind === 'video' ? this.uploadVideoFile(file) : this.uploadNewImage(file);
  }

  updateCoverImage(position: number): void {
    this.stopCoverVideo();
    this.coverIndex = position;
    this.update();
  }

  removeImageFromList(position: number): void {
    if (position < 0 || position >= this.imagesUrls.length) return;
    this.imagesUrls.splice(position, 1);
    if (position < this.thumbnailsUrls.length) this.thumbnailsUrls.splice(position, 1);
    if (position < this.thumbnailFiles.length) this.thumbnailFiles.splice(position, 1);
    if (position === this.coverIndex) this.coverVideoUrl = null;
    if (this.imagesUrls.length === 0) this.coverIndex = -1;
    else if (this.coverIndex >= position) this.coverIndex = Math.max(0, this.coverIndex - 1);
    this.update();
  }

  get coverIsVideo(): boolean {
    const url = this.imagesUrls[this.coverIndex];
    return url !== undefined && Names.isVideoFileNameAllowed(url);
  }

  playCoverVideo(): void {
    const url = this.imagesUrls[this.coverIndex];
    if (url === undefined) return;
    this.isBusy = true;
    this.coverVideoUrl = url;
    this.coverVideoAutoPlay = true;
    this.update();
  }

  /** The player reports that it runs, or that it cannot play. */
  coverVideoStarted(error?: string): void {
    this.isBusy = false;
    if (error !== undefined) {
      this.coverVideoUrl = null;
      Toasts.errorToast(error);
    }
    this.update();
  }

  stopCoverVideo(): void {
    if (this.coverVideoUrl === null && !this.isBusy) return;
    this.coverVideoUrl = null;
    this.isBusy = false;
    this.update();
  }

  /** The refusal key for a picked file, or null when it may be uploaded. */
  async refusalOf(file: PickedMedia): Promise<string | null> {
    const name = file.name.toLowerCase();
    const isPhoto = Names.isPhotoFileName(name);
    const isVideo = Names.isVideoFileNameAllowed(name);
    if (!isPhoto && (!this.allowUploadVideo || !isVideo)) return 'appErrorsUploadWrongFile';
    const sizeMb = file.blob.size / 1024 / 1024;
    if (sizeMb > (isPhoto ? this.maxImageSizeLimit : this.maxVideoSizeLimit))
      return 'appErrorsUploadWrongSizeFile';
    if (isVideo && Math.trunc(await mediaPicker().videoDurationSeconds(file)) > this.maxVideoLengthLimit)
      return 'appErrorsUploadWrongVideoLengthLimit';
    return null;
  }

  /** Offers a photo to the cropper unless the user may skip it; a cancel or a failure keeps the original. */
  private async cropped(file: PickedMedia): Promise<PickedMedia> {
    if (Constant.currentUser?.bypassCroping === true) return file;
    ImageCropping.begin();
    const outcome = await HelperCropper.cropImage({ path: file.name, blob: file.blob }).finally(() => {
      ImageCropping.end();
    });
    if (outcome.kind !== 'cropped') return file;
    const blob = outcome.file.blob ?? (await (await fetch(outcome.file.path)).blob());
    return { blob, name: outcome.file.path.split('/').pop() ?? file.name };
  }

  /** Checks, crops a photo when asked, and uploads; false when the file was refused. */
  private async checkAndUpload(file: PickedMedia, { crop }: { crop: boolean }): Promise<boolean> {
    const refusal = await this.refusalOf(file);
    if (refusal) {
      Toasts.errorToast(t(refusal));
      return false;
    }
    if (Names.isPhotoFileName(file.name)) await this.uploadNewImage(crop ? await this.cropped(file) : file);
    else await this.uploadVideoFile(file);
    return true;
  }

  /** Gallery: several items, uploaded one after the other; no more than the category allows. */
  async uploadFromGallery(): Promise<void> {
    try {
      let picked = await mediaPicker().pickFromGallery({
        allowVideo: this.allowUploadVideo,
        quality: PICK_QUALITY,
      });
      if (picked.length === 0) return;
      const room = this.maxPhotos > 0 ? Math.max(0, this.maxPhotos - this.imagesUrls.length) : picked.length;
      const capped = picked.length > room;
      if (capped) picked = picked.slice(0, room);
      for (const item of picked) {
        // The step was left: the rest of the pick is dropped.
        if (this.isClosed) return;
        await this.checkAndUpload(item, { crop: true });
      }
      if (capped) {
        // The limit line turns red: it says how many the category takes.
        this.showLimitError = true;
        this.update();
      }
    } catch (error) {
      Toasts.errorToast(String(error instanceof Error ? error.message : error));
    }
  }

  async uploadFromCamera(): Promise<void> {
    try {
      const photo = await mediaPicker().takePhoto(PICK_QUALITY);
      if (!photo) return;
      if (!Names.isPhotoFileName(photo.name)) {
        Toasts.errorToast(t('appErrorsUploadWrongFile'));
        return;
      }
      await this.checkAndUpload(photo, { crop: true });
    } catch (error) {
      printInfoDevelopment(`camera: ${String(error)}`);
    }
  }

  async uploadFromFiles(): Promise<void> {
    try {
      const file = await mediaPicker().pickFile(PICK_EXTENSIONS);
      if (!file) return;
      await this.checkAndUpload(file, { crop: false });
    } catch (error) {
      printInfoDevelopment(`file picker: ${String(error)}`);
    }
  }

  /** Next: refused below the category's minimum or before its limits are known. */
  checkDataToGoNext(): boolean {
    this.stopCoverVideo();
    if (this.imagesUrls.length < this.minPhotos || !this.limitsLoaded) {
      this.showLimitError = true;
      this.update();
      return false;
    }
    this.saveDataInPostProduct();
    return true;
  }

  /**
   * Hands the media to the wizard. Local thumbnails stay on the device: the ad keeps "" for them,
   * and the wizard keeps them in `imagesThumbnailFiles`.
   */
  saveDataInPostProduct(): void {
    const session = this.session;
    if (this.coverIndex >= 0) {
      session.coverImageIndex = this.coverIndex;
      session.product.coverImage = this.imagesUrls[this.coverIndex] ?? null;
    } else if (this.imagesUrls.length === 0) {
      session.coverImageIndex = -1;
      session.product.coverImage = null;
    }
    session.imagesThumbnailFiles = this.thumbnailFiles;
    session.product.images = this.imagesUrls;
    session.product.thumbnailImages = this.thumbnailsUrls.map((url) => (isLocal(url) ? '' : url));
    session.product.imagesCount = this.imagesUrls.length;
  }
}
