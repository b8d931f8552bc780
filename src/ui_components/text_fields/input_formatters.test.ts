/*
 * Checks what the formatters make of an edit, given the value before it and the value the browser
 * would report after it. Single formatters and chains are compared on text and caret, while the
 * money cases compare text alone, first typed key by key and then pasted in one edit. The last
 * groups cover turning numbers into field text and reading them back.
 */
import { describe, expect, it } from 'vitest';

import {
  AmountInputFormatter,
  amountText,
  amountValue,
  applyFormatters,
  DecimalThousandsInputFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
  ThousandsSeparatorInputFormatter,
} from './input_formatters';
import type { TextEditingValue } from './text_editing_controller';

/**
 * Builds a value with a collapsed caret, at the end unless given; offsets count UTF-16 code units,
 * as `length` does.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('input formatters', () => {
  // The emoji row shows why characters and offsets differ: each thumb with its skin tone is one
  // character but four code units, so a limit of 2 keeps eight units and the caret moves from 9 to
  // 8.
  const table: [
    name: string,
    formatters: TextInputFormatter[],
    before: string,
    typed: TextEditingValue,
    result: TextEditingValue,
  ][] = [
    [
      'digits only drop letters and keep the caret after the last kept digit',
      [FilteringTextInputFormatter.digitsOnly],
      '',
      at('1a2b'),
      at('12'),
    ],
    ['deny removes matches', [FilteringTextInputFormatter.deny(/\s/)], '', at('a b c'), at('abc')],
    ['the limit cuts a paste', [new LengthLimitingTextInputFormatter(3)], '', at('abcdef'), at('abc')],
    ['a full field refuses more', [new LengthLimitingTextInputFormatter(3)], 'abc', at('abcd'), at('abc')],
    [
      'the limit counts characters, not code units',
      [new LengthLimitingTextInputFormatter(2)],
      '',
      at('👍🏽👍🏽x'),
      at('👍🏽👍🏽'),
    ],
    ['no limit at 0', [new LengthLimitingTextInputFormatter(0)], '', at('abcdef'), at('abcdef')],
    ['thousands are grouped', [new ThousandsSeparatorInputFormatter()], '', at('1234567'), at('1,234,567')],
    [
      'grouping keeps the caret after the same digit',
      [new ThousandsSeparatorInputFormatter()],
      '1,234',
      at('12,345', 2),
      at('12,345', 2),
    ],
    [
      'filters run before the limit',
      [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(4)],
      '',
      at('a1b2c3d4e5'),
      at('1234'),
    ],
  ];
  // Running through `applyFormatters` makes the order matter: with the limit of 4 first,
  // "a1b2c3d4e5" would become "a1b2" and then "12", not "1234". `toEqual` compares the selection
  // along with the text.
  for (const [name, formatters, before, typed, result] of table) {
    it(name, () => {
      expect(applyFormatters(formatters, at(before), typed)).toEqual(result);
    });
  }
});

describe('the amount formatter', () => {
  // The old text is empty, so an input of several characters counts as a paste and would be
  // refused if grouping changed its number.
  const format = (text: string, caret = text.length) =>
    new DecimalThousandsInputFormatter().formatEditUpdate(at(''), at(text, caret));
  it.each([
    ['1234567', '1,234,567', 9],
    ['1,2345.56', '12,345.56', 9],
    ['12a3', '123', 3],
    ['.5', '.5', 2],
  ])('%s reads as %s with the caret at the end', (typed, text, caret) => {
    expect(format(typed)).toEqual({ text, selectionStart: caret, selectionEnd: caret });
  });

  // In the second row the edit inserts "1.2.3" after "12"; dropping the extra point would give
  // 121.23, a different number, so "12" stays. The lone "." of the first row is one character, not
  // a paste, and is simply dropped.
  it.each([
    ['a second point typed goes alone', '1.2', '1.2.', '1.2'],
    ['a paste it would turn into another number is refused whole', '12', '121.2.3', '12'],
    ['a paste with words keeps its number', '', 'about 1,500.5 riyals', '1,500.5'],
  ])('%s', (_name, before, edited, shown) => {
    expect(new DecimalThousandsInputFormatter().formatEditUpdate(at(before), at(edited)).text).toBe(shown);
  });

  // Two digits stand before the caret; the walk counts "1", steps over the comma without counting
  // it, counts "2" and stops at offset 3.
  it('keeps the caret after the same digit when grouping moves it', () => {
    // "1234" typed with the caret after the "2": after grouping it stands after "1,2".
    expect(format('1234', 2)).toMatchObject({ text: '1,234', selectionStart: 3 });
  });
});

describe('amounts of money', () => {
  // Feeds one character at a time onto the formatter's last result, so a refused key leaves the
  // text as it was and the next key continues from there.
  const typeInto = (text: string) => {
    const formatter = new AmountInputFormatter();
    let value = { text: '', selectionStart: 0, selectionEnd: 0 };
    for (const char of text) {
      const next = value.text + char;
      value = formatter.formatEditUpdate(value, {
        text: next,
        selectionStart: next.length,
        selectionEnd: next.length,
      });
    }
    return value.text;
  };

  // "1.2.3" loses only its second point: "1.2." is refused, then "3" extends the kept "1.2" to
  // "1.23". The ninth digit of "123456789" is refused the same way, as eight whole digits are the
  // default limit.
  it.each([
    ['1234567', '1,234,567'],
    ['123456789', '12,345,678'],
    ['1500.75', '1,500.75'],
    ['1500.756', '1,500.75'],
    ['12a3', '123'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
  ])('typing %s shows %s', (typed, shown) => expect(typeInto(typed)).toBe(shown));

  // Foreign characters are filtered out before the number's rules are checked, so "1 500😀.75"
  // passes as 1500.75, whereas "1500.756" still has three decimals and leaves the field empty.
  it.each([
    ['a letter typed goes alone', '1,234', '1,234x', '1,234'],
    ['a character of a paste that is no part of a number goes alone', '', '1 500😀.75', '1,500.75'],
    ['a paste with too many digits is refused whole, never cut', '12', '12123456789', '12'],
    ['a paste with a third decimal is refused whole', '', '1500.756', ''],
  ])('%s', (_name, before, edited, shown) => {
    expect(new AmountInputFormatter().formatEditUpdate(at(before), at(edited)).text).toBe(shown);
  });

  it.each([
    [1500.75, '1,500.75', 1500.75],
    [2500, '2,500', 2500],
    [null, '', 0],
  ])('%s is shown as "%s" and read back as %s', (value, text, read) => {
    expect(amountText(value)).toBe(text);
    expect(amountValue(text)).toBe(read);
  });

  // Text that holds no valid number reads as 0, so a caller cannot tell it from a real zero by the
  // result.
  it.each([
    ['1,500', 1500],
    [' 5000 ', 5000],
    ['abc', 0],
    ['', 0],
    ['1.5.0', 0],
  ])('%s reads as %s', (text, value) => expect(amountValue(text)).toBe(value));
});
