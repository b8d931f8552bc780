/*
 * Holds the state and actions behind a talent's profile page: it starts from the profile handed
 * over as route argument, loads the full details, and runs contact taps, social links and the
 * favorite switch. Contact and social links first pass through signedIn, which may load the
 * details again and replace the profile, so code after it must read this.profile afresh. Details,
 * click counts and favorite calls share the loading flag, and work finishing after the screen has
 * closed leaves that flag alone.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { JobContactByClickedEnum } from '@/models/jobs/job_contact_by_clicked';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { isSuccessStatus } from '@/repository/network/api_response';
import { JobFavoriteType, JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { JobFavoriteSignals, tellPageFavorite } from '@/screens/job_lists/job_favorite_signals';
import { errorText, showLoadError } from '@/screens/job_lists/job_list_support';
import { Constant } from '@/utils/constant';
import { LatestRequest } from '@/utils/latest_request';
import { localizedFromCode } from '@/utils/localization';
import { dialNumber, launchAddress, mailLink, openOutsideLink } from '@/utils/outside_content';
import { printInfoDevelopment } from '@/utils/print_info';
import { dialPhone, whatsAppButtonActionGeneral } from '@/utils/share_helper';
import { Toasts } from '@/utils/toasts';

import type { JobPageRepository } from './find_job_review_screen_model';

export const CONTACT_MAIL_SUBJECT = 'Hello From Velmart';

/** A talent's profile as others see it, route "jobProfileReviewScreen". */
export class JobProfileReviewScreenModel extends BaseViewModel {
  profile = new JobProfileModel();
  /**
   * Turns true once a load attempt has ended, failed or not; the view draws no profile before
   * that.
   */
  isLoaded = false;
  favoriteIndex = 0;
  private readonly detailsLoad = new LatestRequest();
  /**
   * A count, not a flag, because clicks can overlap: two taps make 2, the first answer leaves 1
   * and loading stays on, the second brings 0.
   */
  private clicksPending = 0;

  constructor(
    /** The profile as the list showed it. */
    private readonly args: RouteArgs['jobProfileReviewScreen'],
    private readonly repository: JobPageRepository = JobRepository.instance,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (this.args == null) return;
    // The type is checked at run time too. With a null or foreign argument no load starts, so
    // isLoaded stays false.
    if (!(this.args instanceof JobProfileModel)) {
      printInfoDevelopment(`error: not a profile: ${String(this.args)}`);
      return;
    }
    this.profile = this.args;
    void this._getJobProfileDetails();
  }

  /** A failed load keeps the profile the list handed over and says the details did not come. */
  async _getJobProfileDetails(): Promise<void> {
    const isLatest = this.detailsLoad.start();
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.getAnyJobProfileInfo(this.profile.uriCode ?? '');
      // A reply overtaken by a newer load is dropped whole, leaving both the profile and the
      // loading flag to that newer load.
      if (!isLatest() || this.isClosed) return;
      this.isLoaded = true;
      this.isLoading = this.clicksPending > 0;
      if (!isSuccessStatus(response.statusCode)) showLoadError(response);
      else if (response.payload instanceof JobProfileModel) this.profile = response.payload;
      this.update();
    } catch (error) {
      printInfoDevelopment(`profile details: ${String(error)}`);
      if (isLatest() && !this.isClosed) {
        Toasts.errorToast(errorText(error));
        this.isLoaded = true;
        this.isLoadingToggle({ force: false });
      }
    }
  }

  /** Counts one contact click; its answer is not read. */
  async increaseProfileCount(type: JobContactByClickedEnum): Promise<void> {
    this.clicksPending += 1;
    this.isLoadingToggle({ force: true });
    try {
      await this.repository.increaseProfileCount(this.profile.id ?? 0, type);
    } catch (error) {
      printInfoDevelopment(`click count: ${String(error)}`);
    } finally {
      this.clicksPending -= 1;
      if (!this.isClosed) this.isLoadingToggle({ force: this.clicksPending > 0 });
    }
  }

  /**
   * A contact action needs a signed-in user; one who signs in here gets the profile again, as its
   * phone and e-mail are given only to signed-in callers. Answers whether to go on.
   */
  private async signedIn(): Promise<boolean> {
    if (Constant.isUserLoggedIn) return true;
    await AppNavigator.toNamed('/login');
    // Read again after the login route, since coming back from it does not prove that the user
    // signed in.
    if (!Constant.isUserLoggedIn || this.isClosed) return false;
    await this._getJobProfileDetails();
    return !this.isClosed;
  }

  async contact(channel: JobContactByClickedEnum): Promise<void> {
    if (!(await this.signedIn())) return;
    // Not awaited, so counting does not delay the call or message; increaseProfileCount catches
    // its own failures, so no rejection escapes from here.
    void this.increaseProfileCount(channel);
    // Taken after signedIn, because a fresh sign-in may have put a new profile with phone and
    // e-mail in place.
    const { email, phoneNumber, phoneCode } = this.profile;
    const message = localizedFromCode('appWhatsappDefaultMessage');
    switch (channel) {
      case JobContactByClickedEnum.phone:
        if (!phoneNumber) Toasts.errorToast(localizedFromCode('failed'));
        else await dialPhone(dialNumber(phoneCode, phoneNumber));
        return;
      case JobContactByClickedEnum.whatsApp:
        if (!phoneNumber) Toasts.errorToast(localizedFromCode('failed'));
        else await whatsAppButtonActionGeneral(dialNumber(phoneCode, phoneNumber), message);
        return;
      case JobContactByClickedEnum.email:
        if (email) await launchAddress(mailLink(email, CONTACT_MAIL_SUBJECT, message));
        return;
      default:
        return;
    }
  }

  /** A social link opens for a signed-in user, and only a web address. */
  async openSocialLink(link: string | null): Promise<void> {
    if (!link) return;
    if (!(await this.signedIn())) return;
    await openOutsideLink(link);
  }

  /**
   * Flips the heart before the server answers and puts it back on refusal. A null isFavorite
   * counts as false: it becomes true at once and, if refused, false. After sending a guest to
   * login it stops, so the favorite needs another tap.
   */
  async toggleItemFavorite(): Promise<void> {
    if (!Constant.isUserLoggedIn) {
      void AppNavigator.toNamed('/login');
      return;
    }
    // Kept in a local because a details load may replace this.profile during the await; the undo
    // must reach the object that was flipped.
    const profile = this.profile;
    const uriCode = profile.uriCode ?? '';
    if (uriCode === '') return;
    const was = profile.isFavorite === true;
    profile.isFavorite = !was;
    const accepted = await (was ? this._removeFromFavorite(uriCode) : this._addToFavorite(uriCode));
    // Undone only while the flag still holds the value set here, so a later change is not
    // overwritten. The finally in sendFavorite has already run by now, hence the separate update.
    if (!accepted && profile.isFavorite === !was && !this.isClosed) {
      profile.isFavorite = was;
      this.update();
    }
  }

  _addToFavorite(uriCode: string): Promise<boolean> {
    return this.sendFavorite(uriCode, true);
  }

  _removeFromFavorite(uriCode: string): Promise<boolean> {
    return this.sendFavorite(uriCode, false);
  }

  /**
   * Turns both a refused status and a thrown error into false, so toggleItemFavorite has one place
   * for the undo. Only an accepted change is passed on to tellPageFavorite, whose returned index
   * is kept for the next call.
   */
  private async sendFavorite(uriCode: string, add: boolean): Promise<boolean> {
    this.isLoadingToggle({ force: true });
    try {
      const response = add
        ? await this.repository.jobAddToFavorite(uriCode, JobFavoriteType.talent)
        : await this.repository.jobRemoveFromFavorite(uriCode, JobFavoriteType.talent);
      if (!isSuccessStatus(response.statusCode)) return false;
      this.favoriteIndex = tellPageFavorite(
        JobFavoriteSignals.profile,
        this.profile,
        add,
        this.favoriteIndex,
      );
      return true;
    } catch (error) {
      Toasts.errorToast(errorText(error));
      return false;
    } finally {
      if (!this.isClosed) this.isLoadingToggle({ force: this.clicksPending > 0 });
    }
  }
}
