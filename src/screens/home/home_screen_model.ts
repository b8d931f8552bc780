import { BaseViewModel } from '@/abstract/base_view_model';
import { SignalBag } from '@/abstract/signal';
import type { HomeItemModel } from '@/models/home/home_item_model';
import { HomeScreenItemType } from '@/models/home/home_screen_item_type';
import type { HomeSectionModel } from '@/models/home/home_section_model';
import type { HomeSliderItemModel } from '@/models/home/home_slider_item_model';
import type { StoryGroupModel } from '@/models/story/story_group_model';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppLanguages } from '@/resources/enums';
import { openAppLink } from '@/screens/main_tab_bar/link_opener';
import { HOME_REDRAW_AFTER_SWITCH_MS, LanguageSignals } from '@/screens/side_menu_screen/language_signals';
import { visitedCountOf, withVisit } from '@/ui_components/story_component/story_rules';
import { Constant } from '@/utils/constant';
import { connectedHub } from '@/utils/hub/hub_connector';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export type SliderMode = 'header' | 'item';

/** The groups and the server's count. */
type StoriesReply = [StoryGroupModel[], number];

/** What one layout section draws. */
export type HomeRow =
  | { kind: 'slider'; mode: SliderMode; slides: HomeSliderItemModel[] }
  /** A slider section with no slides: a row of height 0. */
  | { kind: 'empty' }
  | { kind: 'nothing' }
  | { kind: 'grid'; items: HomeItemModel[] };

const isArabic = (language: AppLanguages) => language === AppLanguages.ar;

/** The section's row in the given language; a section without a type is a header slider. */
export function homeRowOf(section: HomeSectionModel, language: AppLanguages): HomeRow {
  const data = section.data;
  const type = section.type ?? HomeScreenItemType.header;
  if (type === HomeScreenItemType.banner) return { kind: 'nothing' };
  if (type === HomeScreenItemType.newItems) {
    const items = (isArabic(language) ? data?.arList : data?.enList) ?? [];
    return items.length === 0 ? { kind: 'nothing' } : { kind: 'grid', items };
  }
  const item = isArabic(language) ? data?.ar : data?.en;
  const slides = item?.sliders ?? [];
  if (slides.length === 0) return { kind: 'empty' };
  return { kind: 'slider', mode: type === HomeScreenItemType.header ? 'header' : 'item', slides };
}

/** The slide's picture address with any CSS url(…) wrapper removed; '' draws an empty slide. */
export function slideImageOf(slide: HomeSliderItemModel): string {
  const image = slide.sliderLg?.image ?? '';
  if (image.trim() === '') return '';
  return image.replaceAll('url(', '').replaceAll(')', '');
}

/** The code a slide tap counts: the entry's own in header mode, the picture's in item mode. */
export function slideAdCodeOf(slide: HomeSliderItemModel, mode: SliderMode): string {
  return (mode === 'header' ? slide.adCode : slide.sliderLg?.adCode) ?? '';
}

/** Slider heights for a screen width. */
export function sliderHeight(mode: SliderMode, screenWidth: number): number {
  return mode === 'header' ? screenWidth / 5.92 : screenWidth / 2.26;
}

/** The shape of the story videos, as the server's settings give it. */
export const storyVideoAspectRatio = (): number => ConfigRepository.instance.storyVideoAspectRatio || 0.56;

// Hub methods the home screen listens to; only the stories reload has an effect here.
const silentHubMethods = [
  'auctionStatus',
  'auctionEnded',
  'changeSoldState',
  'bePinned',
  'beUnPinned',
  'bePromoted',
  'beUnPromoted',
];

export class HomeScreenModel extends BaseViewModel {
  homeSections: HomeSectionModel[] = [];
  isTablet = false;
  private readonly signals = new SignalBag();
  private readonly hubSubs = new HubSubscriptionBag(this);

  get storiesGroupsList(): StoryGroupModel[] {
    return new ProductsRepository().storiesGroupsList;
  }

  override onInit(): void {
    super.onInit();
    this.signals.join(LanguageSignals.done, () =>
      this.later(HOME_REDRAW_AFTER_SWITCH_MS, () => this.update()),
    );
    this.homeSections = ConfigRepository.instance.homeSectionsList;
    void this._checkIsPhoneOrTablet();
    void this.getStoriesGroups();
    if (connectedHub() !== null) {
      const ignore = () => undefined;
      for (const method of silentHubMethods) this.hubSubs.on(method, ignore);
      this.hubSubs.on('refreshStories', () => {
        void this.getStoriesGroups().then(() => this.notify());
      });
    }
  }

  override onClose(): void {
    this.hubSubs.dispose();
    this.signals.leaveAll();
    super.onClose();
  }

  /** The rows of the current language, one per section, in list order. */
  rows(): HomeRow[] {
    return this.homeSections.map((section) => homeRowOf(section, Constant.appLanguage));
  }

  async _checkIsPhoneOrTablet(): Promise<void> {
    this.isTablet = false;
    this.notify();
  }

  /**
   * Loads the story groups. A refused load keeps the groups shown before and says why with the
   * server's text; a reply without an error record says nothing.
   */
  async getStoriesGroups(): Promise<ReturnResult<StoriesReply>> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await new ProductsRepository().getStoriesGroups();
      if (!isSuccessStatus(response.statusCode)) {
        this.notify();
        const error = response.error;
        if (!error)
          return new ReturnResult<StoriesReply>(false, `stories load answered ${response.statusCode}`);
        Toasts.errorToast(error.valueText || StringOptions.localizedFromCode('appErrorTryAgain'));
        return new ReturnResult<StoriesReply>(false, error.valueText ?? '');
      }
      this.notify();
      return new ReturnResult<StoriesReply>(true, response.payload as StoriesReply);
    } catch (error) {
      printInfoDevelopment(`stories load has error: ${String(error)}`);
      return ReturnResult.fromError<StoriesReply>(error);
    } finally {
      this.isLoadingToggle({ force: false });
    }
  }

  async increaseAdClicksCount(adCode: string): Promise<void> {
    try {
      await new ProductsRepository().increaseAdClicksCount(adCode);
    } catch (error) {
      printInfoDevelopment(`increase ad clicks count has error: ${String(error)}`);
    }
  }

  /** A slide tap: counts the click without waiting, then opens the slide's link if it has one. */
  onSlideTap(slide: HomeSliderItemModel, mode: SliderMode): void {
    void this.increaseAdClicksCount(slideAdCodeOf(slide, mode));
    const link = slide.sliderLg?.link ?? '';
    if (link !== '') openAppLink(link);
  }

  /** Visits of the group at `groupIndex`, counted by its exact id. */
  visitedCountOf(groupIndex: number): number {
    const repository = new ProductsRepository();
    const group = repository.storiesGroupsList[groupIndex];
    return group ? visitedCountOf(repository.storiesGroupsVisitedList, group.id ?? '') : 0;
  }

  /** Whether the story at `cardIndex` of the group at `groupIndex` was seen. */
  isStoryVisited(groupIndex: number, cardIndex: number): boolean {
    const key = this.visitKeyOf(groupIndex, cardIndex);
    return key !== null && new ProductsRepository().storiesGroupsVisitedList.includes(key);
  }

  /** Records a seen story (moved to the end when seen before) and stores the list. */
  saveVisitedCard(groupIndex: number, cardIndex: number): void {
    const key = this.visitKeyOf(groupIndex, cardIndex);
    if (key === null) return;
    const repository = new ProductsRepository();
    repository.storiesGroupsVisitedList = withVisit(repository.storiesGroupsVisitedList, key);
    void LocaleStorageManager.instance
      .saveStoriesGroupsVisitedList(repository.storiesGroupsVisitedList)
      .catch(() => undefined);
  }

  /** The list may have been replaced while a viewer was open: positions outside it record nothing. */
  private visitKeyOf(groupIndex: number, cardIndex: number): string | null {
    const group = new ProductsRepository().storiesGroupsList[groupIndex];
    const story = group?.story?.[cardIndex];
    if (!group || !story) return null;
    return `${group.id ?? ''}_${story.id ?? ''}`;
  }

  /** Lets the strip behind an open viewer follow the visits. */
  refreshStrip(): void {
    this.notify();
  }

  private notify(): void {
    if (!this.isClosed) this.update();
  }
}
