// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { PaymentObject } from '@/models/payment_object';
import type { ScreenProps } from '@/routing/route_types';
import PostAdOptionalScreen from '@/screens/post_ad/post_ad_optional_screen';
import { PostAdOptionalScreenModel } from '@/screens/post_ad/post_ad_optional_screen_model';
import { carForm } from '@/screens/post_ad/post_ad_test_kit';
import PostAdTypeScreen from '@/screens/post_ad/post_ad_type_screen';
import { readWholeAmount } from '@/screens/post_ad/post_ad_type_screen_model';
import { PostAdViewModel } from '@/screens/post_ad/post_ad_view_model';
import { groupTypedDigits } from '@/screens/product_details/core/bidding';
import RentProductUserInfoScreen from '@/screens/rent_product_user_info/rent_product_user_info_screen';
import { renderInApp } from '@/test_render';
import { AddCreditScreen } from '@/ui_components/add_credit_card/add_credit_screen';
import { groupCardNumber } from '@/ui_components/add_credit_card/card_input';
import { PhoneEntry } from '@/ui_components/phone_field/phone_entry';
import { PhoneField } from '@/ui_components/phone_field/phone_field';
import { PinCodeInput } from '@/ui_components/pin_code_input/pin_code_input';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import {
  AmountInputFormatter,
  DecimalThousandsInputFormatter,
  FilteringTextInputFormatter,
  type TextInputFormatter,
  ThousandsSeparatorInputFormatter,
} from '@/ui_components/text_fields/input_formatters';
import { phoneDigitsFormatter } from '@/ui_components/text_fields/sign_in_formatters';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { Toasts } from '@/utils/toasts';

import { latinDigits } from './digits';
import {
  inputOf,
  openBidBox,
  openChangePrice,
  type OpenedAmountField,
  openSalary,
  openTopUp,
} from './test_support/amount_fields';

// Also covers the tests outside the last group, which has its own, longer clean-up.
afterEach(cleanup);

// What an Arabic (٠–٩) or a Persian (۰–۹) keyboard types, and what the field reads.
const typed = [
  ['Arabic-Indic', '١٢٣٤٥٦٧٨٩٠'],
  ['Persian', '۱۲۳۴۵۶۷۸۹۰'],
] as const;

/**
 * Plays one edit that puts the whole text into an empty field with the caret at its end, and keeps
 * only the resulting text.
 */
const format = (formatter: TextInputFormatter, text: string) =>
  formatter.formatEditUpdate(
    { text: '', selectionStart: 0, selectionEnd: 0 },
    { text, selectionStart: text.length, selectionEnd: text.length },
  ).text;

// The decimal mark becomes a point and the grouping mark a comma, while letters and spaces pass
// through. As no character is added or dropped, a caret position in the typed text still fits the
// text read from it.
it.each([
  ['١٢٠٠٫٥', '1200.5'],
  ['۱۲۰۰٫۵', '1200.5'],
  ['١٬٢٠٠٬٠٠٠', '1,200,000'],
  ['غرفة ٣', 'غرفة 3'],
])('the one digit reader reads %s as %s, one character for one', (text, read) => {
  expect(latinDigits(text)).toBe(read);
});

// The samples run from 1 to 9 and then 0, so each digit of both keyboards goes through each
// reader.
describe.each(typed)('%s digits', (_keyboard, digits) => {
  it.each([
    ['digits only', (t: string) => format(FilteringTextInputFormatter.digitsOnly, t), '1234567890'],
    ['thousands', (t: string) => format(new ThousandsSeparatorInputFormatter(), t), '1,234,567,890'],
    ['decimal thousands', (t: string) => format(new DecimalThousandsInputFormatter(), t), '1,234,567,890'],
    ['amount', (t: string) => format(new AmountInputFormatter(10), t), '1,234,567,890'],
    ['phone', (t: string) => format(phoneDigitsFormatter, t), '1234567890'],
    ['bid amount', groupTypedDigits, '1,234,567,890'],
    ['card number', groupCardNumber, '1234 5678 90'],
  ])('%s reads them as 0–9', (_name, read, shown) => {
    expect(read(digits)).toBe(shown);
  });

  // The field gets a number keyboard type but no formatter of its own, so the conversion has to
  // come from the field itself.
  it('a number field holds them as 0–9, whatever its own rules', () => {
    const controller = new TextEditingController();
    renderInApp(
      <CustomTextField
        title="amount"
        controller={controller}
        focusNode={new FocusNode()}
        keyboardType={TextInputType.number}
      />,
    );
    fireEvent.change(screen.getByRole('textbox', { name: 'amount' }), { target: { value: digits } });
    expect(controller.text).toBe('1234567890');
  });

  it('the code boxes take them', () => {
    const codes: string[] = [];
    renderInApp(
      <PinCodeInput
        length={4}
        direction="ltr"
        boxLabel={(n) => `box ${n}`}
        onCodeChanged={(code) => codes.push(code)}
      />,
    );
    // Gives each box one digit in order. Every digit here is a single UTF-16 unit, so slice(0, 4)
    // cuts exactly four of them.
    Array.from(digits.slice(0, 4)).forEach((digit, i) =>
      fireEvent.change(screen.getByRole('textbox', { name: `box ${i + 1}` }), { target: { value: digit } }),
    );
    // The callback may also report unfinished codes on the way, so only the last one is compared.
    expect(codes.at(-1)).toBe('1234');
  });
});

// The counterpart of the number field above: without a number keyboard type the same component
// must leave the text alone.
it('a text field keeps the digits as typed', () => {
  const controller = new TextEditingController();
  renderInApp(<CustomTextField title="notes" controller={controller} focusNode={new FocusNode()} />);
  fireEvent.change(screen.getByRole('textbox', { name: 'notes' }), { target: { value: 'غرفة ٣' } });
  expect(controller.text).toBe('غرفة ٣');
});

/** Types `text` into the field one key at a time, as a keyboard does. */
function typeKeys(field: HTMLInputElement, text: string): void {
  // The field's value is read again for each key, so a key is added to what the field made of the
  // earlier ones. Once a field has turned 1200 into 1,200, a following 5 arrives as 1,2005 and
  // must be regrouped.
  for (const key of Array.from(text)) fireEvent.change(field, { target: { value: field.value + key } });
}
/**
 * Moves the fake clock inside act, so due timers, the promises they settle and the redraws are
 * done before the next step. It needs the fake timers installed by the last group's beforeEach;
 * run(0) fires only what is already due.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const route = { route: { name: 'screen' }, screenName: 'Screen' } as unknown as ScreenProps<never>;

/**
 * A number field of the app: `enter` opens it afresh, types the text key by key, and answers what
 * the field then shows together with what the app would do with it (the number sent or taken, or
 * the message shown).
 */
interface NumberField {
  name: string;
  /**
   * The answer's shape differs from field to field, which is fine because it is only compared with
   * another answer of the same field.
   */
  enter(text: string): Promise<unknown>;
}

async function bidBox(text: string) {
  const box = openBidBox({ auto: false });
  // Empties the box first, so the typed keys are not added to an amount it opened with.
  fireEvent.change(box.field, { target: { value: '' } });
  typeKeys(box.field, text);
  const shown = box.field.value;
  // The text and the button's state are taken before the submit, which could change either.
  const enabled = screen.getByTestId('bid-box-bid').className.includes('is-enabled');
  await box.submit();
  return { shown, enabled, sent: box.sent().map((bid) => (bid as { amount: unknown }).amount) };
}

/** A kit field typed into key by key and sent: what it shows, what went out and what it said. */
async function typedAndSent(opened: OpenedAmountField, text: string) {
  typeKeys(opened.field, text);
  // Read before the submit for the same reason as in bidBox; the error is the first message, or
  // null when there was none.
  const shown = opened.field.value;
  await opened.submit();
  return { shown, sent: opened.sent(), error: opened.messages()[0] ?? null };
}

/**
 * The price and salary fields open asynchronously and are awaited, while the top-up field is
 * handed back at once.
 */
const newPrice = async (text: string) => typedAndSent(await openChangePrice(), text);
const topUp = async (text: string) => typedAndSent(openTopUp(), text);
const salary = async (text: string) => typedAndSent(await openSalary(), text);

/**
 * Nothing is paid here: the answer is only what the field shows after the last key.
 */
async function cardNumber(text: string) {
  renderInApp(<AddCreditScreen payment={new PaymentObject()} onPaid={() => undefined} />);
  typeKeys(inputOf('pay-card-number'), text);
  return inputOf('pay-card-number').value;
}

async function phone(text: string) {
  const entry = new PhoneEntry(
    () => undefined,
    async () => true,
  );
  renderInApp(<PhoneField entry={entry} title="phone" testId="phone" />);
  typeKeys(inputOf('phone'), text);
  return inputOf('phone').value;
}

/**
 * Every run gets its own session, so a price typed in the Arabic run cannot carry over into the
 * Western one.
 */
function postAdSession() {
  const session = new PostAdViewModel();
  session.definitionsTree = carForm();
  session.allDefinitions = carForm();
  return session;
}

async function postAdPrice(text: string) {
  const session = postAdSession();
  renderInApp(<PostAdTypeScreen route={{ name: '/postAdType', arguments: { session } }} screenName="Step" />);
  // Lets the screen's first pending work finish before its input is looked up.
  await run(0);
  typeKeys(inputOf('post-ad-price'), text);
  const shown = inputOf('post-ad-price').value;
  // The number taken is worked out here from the shown text with readWholeAmount, not read back
  // from the screen's model.
  return { shown, taken: readWholeAmount(shown) };
}

async function postAdNumber(text: string) {
  const session = postAdSession();
  renderInApp(
    <PostAdOptionalScreen route={{ name: '/postAdOptional', arguments: { session } }} screenName="Step" />,
  );
  await run(0);
  const field = screen.getByTestId('definition-cell-120').querySelector('input')!;
  // Typing happens between a real focus and blur, and the model is read only after the blur and
  // the work it sets off.
  await act(async () => field.focus());
  typeKeys(field, text);
  await act(async () => field.blur());
  await run(0);
  const model = Get.find(PostAdOptionalScreenModel);
  // Values and definitions are parallel lists: the position of definition 120 in one is the
  // position of its value in the other.
  const slot = model.valueList[model.difinitionList.findIndex((d) => d.defId === 120)];
  return { shown: field.value, taken: slot };
}

/**
 * Both inputs of the screen get the same text and are answered as a pair, so one case covers the
 * two.
 */
async function renterDocuments(text: string) {
  renderInApp(<RentProductUserInfoScreen {...(route as ScreenProps<'/rentUserInfoScreen'>)} />);
  await run(0);
  typeKeys(inputOf('renter-document'), text);
  typeKeys(inputOf('renter-licence'), text);
  return [inputOf('renter-document').value, inputOf('renter-licence').value];
}

/**
 * Each entry runs against each row of amounts, nine fields by five amounts, so a new number field
 * needs only an entry here.
 */
const fields: NumberField[] = [
  { name: 'bid box', enter: bidBox },
  { name: 'new price', enter: newPrice },
  { name: 'top-up amount', enter: topUp },
  { name: 'card number', enter: cardNumber },
  { name: 'phone', enter: phone },
  { name: 'post-ad price', enter: postAdPrice },
  { name: 'post-ad number', enter: postAdNumber },
  { name: 'job salary', enter: salary },
  { name: 'renter document and licence numbers', enter: renterDocuments },
];

// An amount as an Arabic or Persian keyboard types it, and the same amount in Western digits.
const amounts = [
  ['Arabic-Indic digits and the decimal mark', '١٢٠٠٫٥', '1200.5'],
  ['Persian digits and the decimal mark', '۱۲۰۰٫۵', '1200.5'],
  ['Arabic-Indic digits and the grouping mark', '١٬٢٠٠', '1,200'],
  ['Arabic-Indic digits, whole', '١٢٠٠', '1200'],
  ['mixed digits and marks', '1٬2۰٠٫5', '1,200.5'],
] as const;

describe('an amount typed on an Arabic keyboard', () => {
  // The stubbed fetch returns a promise that never settles, so a request made through it neither
  // reaches the network nor changes a screen halfway through a case.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    vi.spyOn(Toasts, 'infoToast').mockImplementation(() => undefined);
  });
  // The screens are unmounted before the locator is reset, so they do not go on running without
  // their models. Real timers and globals come back last, for the tests of other groups.
  afterEach(() => {
    cleanup();
    Get.reset();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  describe.each(fields)('$name', ({ enter }) => {
    // Compares the app with itself instead of with fixed numbers. A field may group, cut or refuse
    // 1200.5 by its own rules, as long as the Arabic or Persian typing ends in the same text, the
    // same number sent and the same message.
    it.each(amounts)('%s (%s) gives what %s gives', async (_case, arabic, western) => {
      const fromArabic = await enter(arabic);
      // The first run is taken down before the second begins; otherwise two copies of the screen
      // would carry the same test ids and the lookups would fail. Clearing the mocks forgets the
      // recorded calls but keeps the stubbed behaviour set up in beforeEach.
      cleanup();
      Get.reset();
      document.body.innerHTML = '';
      vi.clearAllMocks();
      expect(fromArabic).toEqual(await enter(western));
    });
  });
});
