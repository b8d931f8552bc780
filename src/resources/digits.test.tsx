// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { groupTypedDigits } from '@/screens/product_details/core/bidding';
import { renderInApp } from '@/test_render';
import { groupCardNumber } from '@/ui_components/add_credit_card/card_input';
import { priceFormatters } from '@/ui_components/owner_sheets/change_price_bottom_sheet_model';
import { PinCodeInput } from '@/ui_components/pin_code_input/pin_code_input';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import {
  AmountInputFormatter,
  applyFormatters,
  DecimalThousandsInputFormatter,
  FilteringTextInputFormatter,
  type TextInputFormatter,
  ThousandsSeparatorInputFormatter,
} from '@/ui_components/text_fields/input_formatters';
import { phoneDigitsFormatter } from '@/ui_components/text_fields/sign_in_formatters';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { filterDigits } from '@/utils/sign_in/input_filters';

afterEach(cleanup);

// What an Arabic (٠–٩) or a Persian (۰–۹) keyboard types, and what the field reads.
const typed = [
  ['Arabic-Indic', '١٢٣٤٥٦٧٨٩٠'],
  ['Persian', '۱۲۳۴۵۶۷۸۹۰'],
] as const;

const format = (formatter: TextInputFormatter, text: string) =>
  formatter.formatEditUpdate(
    { text: '', selectionStart: 0, selectionEnd: 0 },
    { text, selectionStart: text.length, selectionEnd: text.length },
  ).text;

describe.each(typed)('%s digits', (_keyboard, digits) => {
  it.each([
    ['digits only', (t: string) => format(FilteringTextInputFormatter.digitsOnly, t), '1234567890'],
    ['thousands', (t: string) => format(new ThousandsSeparatorInputFormatter(), t), '1,234,567,890'],
    ['decimal thousands', (t: string) => format(new DecimalThousandsInputFormatter(), t), '1,234,567,890'],
    ['amount', (t: string) => format(new AmountInputFormatter(10), t), '1,234,567,890'],
    ['phone', (t: string) => format(phoneDigitsFormatter, t), '1234567890'],
    ['sign-in digits', (t: string) => filterDigits(t, 15), '1234567890'],
    ['bid amount', groupTypedDigits, '1,234,567,890'],
    [
      'new price',
      (t: string) =>
        applyFormatters(
          priceFormatters,
          { text: '', selectionStart: 0, selectionEnd: 0 },
          {
            text: t,
            selectionStart: t.length,
            selectionEnd: t.length,
          },
        ).text,
      '1,234,567,890',
    ],
    ['card number', groupCardNumber, '1234 5678 90'],
  ])('%s reads them as 0–9', (_name, read, shown) => {
    expect(read(digits)).toBe(shown);
  });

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
    Array.from(digits.slice(0, 4)).forEach((digit, i) =>
      fireEvent.change(screen.getByRole('textbox', { name: `box ${i + 1}` }), { target: { value: digit } }),
    );
    expect(codes.at(-1)).toBe('1234');
  });
});

it('a text field keeps the digits as typed', () => {
  const controller = new TextEditingController();
  renderInApp(<CustomTextField title="notes" controller={controller} focusNode={new FocusNode()} />);
  fireEvent.change(screen.getByRole('textbox', { name: 'notes' }), { target: { value: 'غرفة ٣' } });
  expect(controller.text).toBe('غرفة ٣');
});
