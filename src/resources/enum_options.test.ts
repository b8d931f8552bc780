/*
 * Checks the lookup objects of `enum_options` by their results: texts, colours, asset paths,
 * request keys and sound file names. Those results depend on shared state held elsewhere, namely
 * the installed text resources, the selected theme and the running platform, so a test that
 * depends on one of them sets it before it asks for a value. With no texts installed a lookup
 * gives back its key, which lets several tests compare keys directly.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { RunningApp } from '@/app_config';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { Appearance } from '@/resources/appearance';
import { LocalizationService, setTextResources } from '@/utils/localization';

import {
  AdminSettingsEnumOptions,
  ApprovalStatusEnumOptions,
  AppThemesOptions,
  AuctionStatusEnumOptions,
  CustomSwitchCasesOptions,
  DefinitionsTypeEnumOptions,
  EMPTY_VIEW_CONNECTION_ERROR,
  EmptyViewTypeEnumOptions,
  FileExtensionAllowedEnumOptions,
  FilterTypeOptions,
  JobSocialLinkTypeOptions,
  ProductListStyleOptions,
  RentTypeEnumOptions,
  SoundErrorToastEnumOptions,
} from './enum_options';
import {
  AdminSettingsEnum,
  ApprovalStatusEnum,
  AppThemes,
  AuctionStatusEnum,
  CustomSwitchCases,
  DefinitionsTypeEnum,
  EmptyViewTypeEnum,
  FileExtensionAllowedEnum,
  FilterType,
  JobSocialLinkType,
  PlatformHeaderEnum,
  ProductListStyle,
  RentTypeEnum,
  SoundErrorToastEnum,
} from './enums';
import { Themes } from './themes';

/**
 * Installs one `ApiErrorModel` record for each key and text of the object, the form in which the
 * lookup receives its texts.
 */
const server = (pairs: Record<string, string>) =>
  setTextResources(
    Object.entries(pairs).map(([keyText, valueText]) => new ApiErrorModel({ keyText, valueText })),
  );

// Texts are shared module state: without this clearing, a text installed by one test would turn up
// in a later one that expects the bare key. Theme and platform are not reset here, so a new test
// that depends on either must set it itself.
afterEach(() => {
  setTextResources([]);
  LocalizationService.reset();
});

describe('texts through the lookup', () => {
  it('takes titles from the server and keys without text as written', () => {
    server({ appPending: 'Pending', appProductPendingAcceptance: 'Waiting for approval' });
    expect(AuctionStatusEnumOptions.title(AuctionStatusEnum.pending)).toBe('Pending');
    expect(AuctionStatusEnumOptions.message(AuctionStatusEnum.pending)).toBe('Waiting for approval');
    // No text is installed under this key, so the key itself comes back.
    expect(AuctionStatusEnumOptions.title(AuctionStatusEnum.inQueue)).toBe('in queue');
    expect(ApprovalStatusEnumOptions.titleProfile(ApprovalStatusEnum.none)).toBe('');
  });

  it('writes the rent period after the currency', () => {
    server({ appCurrencyTenant: 'SYP', AppMonthly: 'month' });
    // Currency and period are looked up separately and then joined with a slash.
    expect(RentTypeEnumOptions.nameLocalized(RentTypeEnum.perMonth)).toBe('SYP/month');
  });

  // No texts are installed for these rows, so the title is the composed key itself. 42 has no row
  // in the table of kinds and therefore falls back to the search kind.
  it.each([
    [EmptyViewTypeEnum.filter, 'appEmptyViewSavedFilterTitle'],
    [EmptyViewTypeEnum.notification, 'appEmptyViewNotificationsTitle'],
    [EMPTY_VIEW_CONNECTION_ERROR, 'appEmptyViewConnectionErrorTitle'],
    [42, 'appEmptyViewSearchTitle'],
  ])('empty view %s is titled by %s', (type, key) => {
    expect(EmptyViewTypeEnumOptions.title(type)).toBe(key);
  });
});

describe('colours, icons and flags', () => {
  it.each([
    [
      AppThemes.classic,
      EmptyViewTypeEnum.products,
      'assets/images/empty_views/ic_empty_product_removed_classic.svg',
    ],
    [AppThemes.light, EmptyViewTypeEnum.favorite, 'assets/images/empty_views/ic_error_favorite_light.svg'],
    [AppThemes.dark, EMPTY_VIEW_CONNECTION_ERROR, 'assets/images/empty_views/ic_error_connection_dark.svg'],
  ])('theme %s, empty view %s: %s', (theme, type, path) => {
    // The theme has to be selected before the path is asked for, because `iconPath` reads the
    // selected theme on each call to build the suffix, such as `_classic`.
    Appearance.selectTheme(theme, new Themes().of(theme));
    expect(EmptyViewTypeEnumOptions.iconPath(type)).toBe(path);
  });

  it('colours statuses from the palette of the active theme', () => {
    Appearance.selectTheme(AppThemes.classic, new Themes().classic);
    expect(AuctionStatusEnumOptions.color(AuctionStatusEnum.reject)).toBe('#f51414');
    // Pending takes its text colour from the palette entry `backgroundColor`, while active uses
    // the fixed white, which no palette affects.
    expect(AuctionStatusEnumOptions.textColor(AuctionStatusEnum.pending)).toBe('#25000c');
    expect(AuctionStatusEnumOptions.textColor(AuctionStatusEnum.active)).toBe('#ffffff');
    // This grey is a constant too and does not come from the classic palette.
    expect(ApprovalStatusEnumOptions.color(ApprovalStatusEnum.modified)).toBe('#878787');
    expect(CustomSwitchCasesOptions.color(CustomSwitchCases.yes)).toBe('#27ae60');
  });

  it('gives placeholders, list icons and flags', () => {
    expect(AppThemesOptions.getPlaceholderImage(AppThemes.dark)).toBe(
      'assets/images/ic_placeholder_dark.svg',
    );
    // The none style has no icon, so only the folder prefix is returned.
    expect(ProductListStyleOptions.getAnotherIcon(ProductListStyle.none)).toBe('assets/images/');
    expect(ProductListStyleOptions.getAnotherIcon(ProductListStyle.map)).toBe(
      'assets/images/ic_map_listing_button.svg',
    );
    expect(FilterTypeOptions.isModern(FilterType.modern)).toBe(true);
    expect(FileExtensionAllowedEnumOptions.isImage(FileExtensionAllowedEnum.webp)).toBe(true);
    expect(FileExtensionAllowedEnumOptions.isImage(FileExtensionAllowedEnum.pdf)).toBe(false);
    // `intAsList` does not count as a list, despite its name; only the member `list` does.
    expect(DefinitionsTypeEnumOptions.isList(DefinitionsTypeEnum.intAsList)).toBe(false);
    expect(JobSocialLinkTypeOptions.imageName(JobSocialLinkType.youtube)).toBe(
      'assets/images/ic_jobs_youtube.svg',
    );
  });

  // The expected keys are the member names with the first letter raised and the rest untouched, so
  // `showMap` becomes `ShowMap`.
  it.each([
    [AdminSettingsEnum.showMap, 'ShowMap'],
    [AdminSettingsEnum.allowEnhanceJobApplicantsSummeryUsingAI, 'AllowEnhanceJobApplicantsSummeryUsingAI'],
    [AdminSettingsEnum.isAutoCompleteEnabled, 'IsAutoCompleteEnabled'],
  ])('admin setting %s is sent as %s', (setting, key) => {
    expect(AdminSettingsEnumOptions.text(setting)).toBe(key);
  });

  // Only the highest-bid file differs by platform: a hyphen on iOS, an underscore on Android. The
  // plain numbers 0, 1 and 7 cover the two fixed cases and the default branch.
  it.each([
    [SoundErrorToastEnum.outbid, PlatformHeaderEnum.android, 'auction_outbid.mp3'],
    [SoundErrorToastEnum.highestBid, PlatformHeaderEnum.iOS, 'highest-bidder.mp3'],
    [SoundErrorToastEnum.highestBid, PlatformHeaderEnum.android, 'highest_bidder.mp3'],
    [SoundErrorToastEnum.bid, PlatformHeaderEnum.android, 'bid.mp3'],
    [SoundErrorToastEnum.unlock, PlatformHeaderEnum.android, 'unlock.mp3'],
    [0, PlatformHeaderEnum.android, ''],
    [1, PlatformHeaderEnum.android, 'error.mp3'],
    [7, PlatformHeaderEnum.android, '29SECOND.mp3'],
  ])('sound %s on %s is %s', (member, platform, file) => {
    // Set first because `soundFileName` reads the platform at the moment of the call.
    RunningApp.setPlatform(platform);
    expect(SoundErrorToastEnumOptions.soundFileName(member)).toBe(file);
  });
});
