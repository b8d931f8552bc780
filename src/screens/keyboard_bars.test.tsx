// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { RunningApp } from '@/app_config';
import { PaymentObject } from '@/models/payment_object';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { setKeyboard } from '@/platform/keyboard';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AuctionTagEnum, AuctionTypeEnum, PlatformHeaderEnum } from '@/resources/enums';
import type { ScreenProps } from '@/routing/route_types';
import { renderInApp } from '@/test_render';
import { AddCreditScreen } from '@/ui_components/add_credit_card/add_credit_screen';
import { AddNIdBottomSheet } from '@/ui_components/add_nid/add_nid_bottom_sheet';
import { openChangePriceBottomSheet } from '@/ui_components/owner_sheets/owner_sheets';
import { FakeKeyboard } from '@/ui_components/text_fields/test_support/fake_keyboard';
import { ModalSheets } from '@/utils/modal_bottom_sheet/sheet_routes';

import CreateJobDescWithAIScreen from './create_job/create_job_desc_ai_screen';
import { CreateJobViewModel } from './create_job/create_job_view_model';
import CreateProfilePersonalScreen from './create_profile/create_profile_personal_screen';
import ForgetPasswordScreen from './forget/forget_password_screen';
import FindJobFilterSelectScreen from './job_filters/find_job_filter_select_screen';
import LoginScreen from './login/login_screen';
import { LoginScreenModel } from './login/login_screen_model';
import PostAdInfoScreen from './post_ad/post_ad_info_screen';
import PostAdOptionalScreen from './post_ad/post_ad_optional_screen';
import { PostAdOptionalScreenModel } from './post_ad/post_ad_optional_screen_model';
import PostAdRequiredScreen from './post_ad/post_ad_required_screen';
import { PostAdRequiredScreenModel } from './post_ad/post_ad_required_screen_model';
import PostAdSelectAgentScreen from './post_ad/post_ad_select_agent_screen';
import { carForm } from './post_ad/post_ad_test_kit';
import PostAdTypeScreen from './post_ad/post_ad_type_screen';
import { PostAdViewModel } from './post_ad/post_ad_view_model';
import { AuctionActiveWidget } from './product_details/bid_box/auction_active_view';
import { DetailsModelContext } from './product_details/core/details_context';
import { fakeDeps } from './product_details/core/details_test_kit';
import { ProductsDetailsScreenModel } from './product_details/product_details_screen_model';
import RegisterScreen from './register/register_screen';
import RentProductPayScreen from './rent_product_pay/rent_product_pay_screen';
import RentProductUserInfoScreen from './rent_product_user_info/rent_product_user_info_screen';

/** The live auction's bid box over a details model of its own. */
function BidBox() {
  // The initializer runs once per mount, so redrawing the box keeps the same model and whatever
  // was typed into it.
  const [model] = useState(() => {
    // The distant end date keeps the auction running whenever the test is run.
    const product = ProductV2Model.fromJson({
      id: 1,
      type: AuctionTypeEnum.auction,
      tag: AuctionTagEnum.today,
      bidRate: 100,
      endDate: '2099-01-01T00:00:00',
    });
    return new ProductsDetailsScreenModel(product, fakeDeps({ loggedIn: true }).deps);
  });
  return (
    <DetailsModelContext.Provider value={model}>
      <AuctionActiveWidget />
    </DetailsModelContext.Provider>
  );
}

/** The change-price sheet, opened once by the page below it. */
function NewPriceSheet() {
  // Effects can run twice for one mount under React's strict mode; the ref makes sure that a
  // second run does not stack another sheet.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void openChangePriceBottomSheet(7, '1,000');
  }, []);
  return <main />;
}

/** The app's own platform, which decides whether forms carry the keyboard's Done bar. */
function onPlatform(platform: string): void {
  // Any text other than "ios" selects Android.
  RunningApp.setPlatform(platform === 'ios' ? PlatformHeaderEnum.iOS : PlatformHeaderEnum.android);
}

// Each screen opens here without an argument, so one route that fits every screen will do.
const route = { route: { name: 'screen' }, screenName: 'Screen' } as unknown as ScreenProps<never>;
/**
 * Makes a new wizard session on each call, so nothing written in one platform's pass reaches the
 * next.
 */
const jobAiStep = () => (
  <CreateJobDescWithAIScreen
    route={{ name: 'createJobDescAIScreenPath', arguments: { session: new CreateJobViewModel() } }}
    screenName="CreateJobDescWithAIScreen"
  />
);
/** The profile wizard's first step, opened to start the wizard. */
const profileStart: ScreenProps<'/createProfilePersonalScreen'> = {
  route: { name: '/createProfilePersonalScreen', arguments: undefined },
  screenName: 'CreateProfilePersonalScreen',
};
let keyboard: FakeKeyboard;
/** The post-ad wizard's session its steps are opened on. */
let session: PostAdViewModel;
/**
 * Reads the session at the time of the call. It is assigned in beforeEach, after the tables below
 * are built, which is why those tables hold functions and not finished elements.
 */
const step = <N extends '/postAdRequired' | '/postAdInfo' | '/postAdType' | '/postAdSelectAgent'>(
  name: N,
): ScreenProps<N> => ({
  route: { name, arguments: { session } },
  screenName: 'Step',
});
const optionalStep = (): ScreenProps<'/postAdOptional'> => ({
  route: { name: '/postAdOptional', arguments: { session } },
  screenName: 'Step',
});

beforeEach(() => {
  keyboard = new FakeKeyboard();
  // Puts the fake in place of the platform's keyboard, so a test can raise and lower it by hand;
  // afterEach takes it out again.
  setKeyboard(keyboard);
  // Requests stay unanswered: the screens show their forms as they first come up.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
  // Both names point to one object, so the form definitions set next are on the session that the
  // steps are opened with.
  const state = (session = new PostAdViewModel());
  state.definitionsTree = carForm();
  // The optional step reads what the required step flattened.
  state.allDefinitions = carForm();
  // Spying on the prototype covers whichever repository instance a screen uses. This one request
  // is answered, with an empty list, while anything that goes through fetch stays pending.
  const repo = ProductsRepository.prototype;
  vi.spyOn(repo, 'getCarPredictModel').mockResolvedValue(ApiResponse.withPayload(200, []));
});
afterEach(() => {
  RunningApp.setPlatform(PlatformHeaderEnum.iOS);
  // Loops over a copy, because removing an entry while walking the live list could skip the one
  // after it.
  for (const entry of [...ModalSheets.entries]) ModalSheets.remove(entry);
  cleanup();
  setKeyboard(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The empty async act lets effects and promises that have already settled finish, so the form is
 * complete when the test looks for its fields.
 */
async function show(ui: ReactElement) {
  renderInApp(ui);
  await act(async () => {});
}

/** The bar serves every platform; a form whose own rule says so keeps it to iOS. */
type BarRule = 'all platforms' | 'iOS only';

/**
 * The name, the rule and a function that builds the screen. It is called once per platform, so
 * each pass gets a new element.
 */
const forms: [string, BarRule, () => ReactElement][] = [
  ['login', 'iOS only', () => <LoginScreen {...route} />],
  ['registration', 'iOS only', () => <RegisterScreen {...route} />],
  ['forgotten credentials', 'iOS only', () => <ForgetPasswordScreen {...route} />],
  ['post-ad required details', 'iOS only', () => <PostAdRequiredScreen {...step('/postAdRequired')} />],
  ['post-ad optional details', 'iOS only', () => <PostAdOptionalScreen {...optionalStep()} />],
  ['post-ad descriptions', 'iOS only', () => <PostAdInfoScreen {...step('/postAdInfo')} />],
  ['post-ad type and price', 'iOS only', () => <PostAdTypeScreen {...step('/postAdType')} />],
  ['rental card pay', 'iOS only', () => <RentProductPayScreen {...route} />],
  ['renter details', 'iOS only', () => <RentProductUserInfoScreen {...route} />],
  ['job filter value picker', 'iOS only', () => <FindJobFilterSelectScreen {...route} />],
  ['job AI description', 'iOS only', jobAiStep],
  ['profile personal details', 'iOS only', () => <CreateProfilePersonalScreen {...profileStart} />],
  [
    'payment sheet',
    'all platforms',
    () => <AddCreditScreen payment={new PaymentObject()} onPaid={() => undefined} />,
  ],
  ['national ID sheet', 'all platforms', () => <AddNIdBottomSheet onSaved={() => undefined} />],
  ['bid box', 'iOS only', () => <BidBox />],
  ['new price sheet', 'iOS only', () => <NewPriceSheet />],
];

describe('the Done bar over the keyboard', () => {
  it.each(forms)('%s: a focused field has the bar on %s', async (_name, rule, ui) => {
    // Pairs each platform with the number of bars expected. Login, with the iOS rule, gives 1 and
    // then 0; the payment sheet gives 1 and 1.
    for (const [platform, bars] of [
      ['ios', 1],
      ['android', rule === 'all platforms' ? 1 : 0],
    ] as const) {
      onPlatform(platform);
      await show(ui());
      // Takes the first field that accepts typing; a file input would not bring up a keyboard. The
      // search covers the whole document, so it does not matter where a sheet is mounted.
      const field = document.querySelector<HTMLElement>('input:not([type=file]), textarea')!;
      await act(async () => field.focus());
      expect(screen.queryAllByTestId('keyboard-actions-bar')).toHaveLength(bars);
      // Open sheets are held outside the rendered tree. One left from the iOS pass could supply
      // the field or the bar that the Android pass then counts.
      for (const entry of [...ModalSheets.entries]) ModalSheets.remove(entry);
      cleanup();
      document.body.innerHTML = '';
    }
  });

  it('login: Done signs in only once both fields hold something', async () => {
    onPlatform('ios');
    // The sign-in never finishes, so the test sees just whether Done started it and nothing that
    // would follow.
    const login = vi.spyOn(LoginScreenModel.prototype, 'checkLogin').mockReturnValue(new Promise(() => {}));
    await show(<LoginScreen {...route} />);
    // Password inputs have no textbox role, so they are added by selector; the user name comes
    // first in the joined list.
    const [userName, password] = screen
      .getAllByRole('textbox')
      .concat([...document.querySelectorAll<HTMLInputElement>('input[type=password]')]);
    fireEvent.change(userName!, { target: { value: 'reem.d' } });
    await act(async () => userName!.focus());
    fireEvent.click(screen.getByText('DONE'));
    // The password is still empty at this point, so Done must not start a sign-in.
    expect(login).not.toHaveBeenCalled();
    fireEvent.change(password!, { target: { value: 'secret1' } });
    await act(async () => password!.focus());
    fireEvent.click(screen.getByText('DONE'));
    // One call in total, which belongs to the second tap, made when both fields were filled.
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('post-ad type and price: Done clears the price field’s mark', async () => {
    onPlatform('ios');
    await show(<PostAdTypeScreen {...step('/postAdType')} />);
    // Going on with an empty price puts the required mark on the field, which gives Done something
    // to clear.
    fireEvent.click(screen.getByTestId('post-ad-footer-next'));
    expect(screen.getByText('appErrorThisRequired')).toBeTruthy();
    // The bar, and with it the Done button, is there only while a field has the focus.
    await act(async () => screen.getByTestId('post-ad-price').querySelector('input')!.focus());
    fireEvent.click(screen.getByText('DONE'));
    // Done clears the mark here, whereas the keyboard merely going down leaves it, as the price
    // case further below checks.
    expect(screen.queryByText('appErrorThisRequired')).toBeNull();
  });
});

/**
 * The last column is the footer's test id; the profile wizard has a footer of its own, the other
 * steps share one.
 */
const footers: [string, () => ReactElement, string][] = [
  ['post-ad required details', () => <PostAdRequiredScreen {...step('/postAdRequired')} />, 'post-ad-footer'],
  ['post-ad optional details', () => <PostAdOptionalScreen {...optionalStep()} />, 'post-ad-footer'],
  ['post-ad descriptions', () => <PostAdInfoScreen {...step('/postAdInfo')} />, 'post-ad-footer'],
  ['post-ad type and price', () => <PostAdTypeScreen {...step('/postAdType')} />, 'post-ad-footer'],
  ['post-ad agent', () => <PostAdSelectAgentScreen {...step('/postAdSelectAgent')} />, 'post-ad-footer'],
  ['job AI description', jobAiStep, 'post-ad-footer'],
  [
    'profile personal details',
    () => <CreateProfilePersonalScreen {...profileStart} />,
    'create-profile-footer',
  ],
];

describe('the footer while the keyboard is up', () => {
  it.each(footers)('%s: hidden while the keyboard is up, back once it is down', async (_name, ui, footer) => {
    await show(ui());
    // Checked first, so that its absence later can be put down to the keyboard and not to a footer
    // that never appeared.
    expect(screen.queryByTestId(footer)).not.toBeNull();
    // A height above zero counts as a keyboard that is up, and 0 as one that is down.
    act(() => keyboard.raise(320));
    expect(screen.queryByTestId(footer)).toBeNull();
    // The notice has to go together with the footer and not stay behind above the keyboard.
    expect(screen.queryByText('appPostAdImportantNotice')).toBeNull();
    act(() => keyboard.raise(0));
    expect(screen.queryByTestId(footer)).not.toBeNull();
  });
});

const fieldOf = (defId: number) =>
  screen.getByTestId(`definition-cell-${defId}`).querySelector<HTMLInputElement>('input')!;
/**
 * Changes the text without focusing the field, so several fields can be filled before the one that
 * ends up focused.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const errorMarks = () => screen.queryAllByText('appErrorThisRequired').length;
/**
 * The model keeps definitions and values in two lists matched by position. This joins them by
 * definition id: if id 104 stands at index 2, the result's entry 104 is the value at index 2.
 */
const slotsOf = (model: { difinitionList: { defId?: number | null }[]; valueList: unknown[] }) =>
  Object.fromEntries(model.difinitionList.map((d, i) => [d.defId, model.valueList[i]]));

interface HideCase {
  name: string;
  ui: () => ReactElement;
  /** Types, marks and focuses; answers the focused field. */
  prepare: () => Promise<HTMLElement>;
  /** What the step holds once the keyboard is down; `closed` is whether the closing rule ran. */
  check?: (closed: boolean) => void;
}

const hideCases: HideCase[] = [
  {
    name: 'post-ad required details: texts taken, fields let go, every mark cleared',
    ui: () => <PostAdRequiredScreen {...step('/postAdRequired')} />,
    prepare: async () => {
      // Pressing Next on the empty form marks the required fields; the count is checked so that
      // clearing them later proves something.
      await act(async () => fireEvent.click(screen.getByTestId('post-ad-footer-next')));
      expect(errorMarks()).toBeGreaterThan(0);
      // The spaces around the year show that the text is trimmed when the step takes it.
      type(fieldOf(104), ' 2019 ');
      return fieldOf(104);
    },
    check: (closed) => {
      // Typing alone leaves the slot null. The value arrives only when the closing rule runs, so
      // Android ends with "2019" and iOS with null.
      expect(slotsOf(Get.find(PostAdRequiredScreenModel))[104]).toBe(closed ? '2019' : null);
      // Compares in both directions: no mark may remain on Android, and at least one must remain
      // on iOS.
      expect(errorMarks() === 0).toBe(closed);
    },
  },
  {
    name: 'post-ad optional details: number and free texts taken, the date left as typed',
    ui: () => <PostAdOptionalScreen {...optionalStep()} />,
    // Three fields are filled but only the last is focused, so the check shows that the rule
    // collects the other fields' texts as well.
    prepare: async () => {
      type(fieldOf(121), '2020');
      type(fieldOf(125), '  tinted glass  ');
      type(fieldOf(120), '1.6');
      return fieldOf(120);
    },
    check: (closed) => {
      const slots = slotsOf(Get.find(PostAdOptionalScreenModel));
      // The number stays a text, "1.6", and the free text loses its outer spaces. Field 121, the
      // date, stays null on both platforms, because the closing rule does not take it.
      expect([slots[120], slots[125], slots[121]]).toEqual(
        closed ? ['1.6', 'tinted glass', null] : [null, null, null],
      );
    },
  },
  {
    name: 'post-ad descriptions: the description lets go',
    ui: () => <PostAdInfoScreen {...step('/postAdInfo')} />,
    // There is no check for this step; the shared test below still verifies whether the field
    // keeps its focus.
    prepare: async () => screen.getByTestId('post-ad-desc-en'),
  },
  {
    name: 'post-ad type and price: the price lets go and keeps its mark',
    ui: () => <PostAdTypeScreen {...step('/postAdType')} />,
    prepare: async () => {
      fireEvent.click(screen.getByTestId('post-ad-footer-next'));
      return screen.getByTestId('post-ad-price').querySelector('input')!;
    },
    // Ignores the platform: the one mark from pressing Next stays whether or not the closing rule
    // ran.
    check: () => expect(errorMarks()).toBe(1),
  },
];

describe('the keyboard going down', () => {
  it.each(hideCases)('$name on Android; nothing on iOS', async ({ ui, prepare, check }) => {
    // beforeEach runs once for both passes, so they share one session. The null slots expected on
    // iOS therefore also rely on the Android pass leaving no typed values behind in it.
    for (const platform of ['android', 'ios'] as const) {
      onPlatform(platform);
      await show(ui());
      const field = await prepare();
      await act(async () => field.focus());
      // Raised first, so that the following 0 is a real change from up to down.
      act(() => keyboard.raise(320));
      await act(async () => keyboard.raise(0));
      const closed = platform === 'android';
      // The field must lose its focus on Android and keep it on iOS.
      expect(document.activeElement === field).toBe(!closed);
      check?.(closed);
      cleanup();
      // Lets work started by unmounting settle before the next platform's screen is shown.
      await act(async () => {});
    }
  });
});
