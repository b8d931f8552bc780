// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderInApp } from '@/test_render';

import RegisterScreen from './register_screen';

// Without this, a form rendered by an earlier test could stay in the document, and getByTestId
// throws when it finds two matches.
afterEach(cleanup);

/**
 * Climbs from the tagged element to its field wrapper and reads the error text there. Null means
 * that no error is drawn.
 */
const errorOf = (testId: string) =>
  screen.getByTestId(testId).closest('.vm-text-field')?.querySelector('.vm-text-field__error')?.textContent ??
  null;

// The user name keeps its "not valid" text even when empty, because an empty name simply falls
// under the eight-character minimum. The phone switches to the "required" text when nothing is
// entered.
it('an empty form says which fields are required: the full name and the phone by their own message', async () => {
  renderInApp(<RegisterScreen route={{ name: '/register' }} screenName="RegisterScreen" />);
  // An empty act lets effects and promises started by the first render settle before the click.
  await act(async () => {});
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'appRegisterButtonTitle' })));
  expect([errorOf('register-full-name'), errorOf('register-user-name'), errorOf('register-phone')]).toEqual([
    'appErrorThisRequired',
    'appErrorUserNameNotValid',
    'appErrorThisRequired',
  ]);
});

/**
 * Direction marks are invisible, so they are named here to keep the test data readable.
 */
const LRM = '\u200E';
const RLM = '\u200F';
/**
 * The test id sits on a wrapper, so the input is searched for inside it.
 */
const inputOf = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;
/** Keys typed one at a time at the end of the field. */
const typed = (text: string) => (field: HTMLInputElement) => {
  // Array.from splits by code point, so an emoji counts as one key. The value is read again for
  // each key: once the "2" of "Amal2" is refused, the blank is added to "Amal".
  for (const key of Array.from(text)) fireEvent.change(field, { target: { value: field.value + key } });
};
/** A paste: the whole text put in by one edit. */
const pasted = (text: string) => (field: HTMLInputElement) =>
  fireEvent.change(field, { target: { value: field.value + text } });

// Each row gives a field, a case name, the edit and the text that must be left. Removing the emoji
// from the full name leaves both blanks around it, hence the double blank expected there.
describe('a registration field refuses a character alone', () => {
  it.each([
    ['full name', 'a digit typed', typed('Amal2 Saeed'), 'Amal Saeed'],
    ['full name', 'a pasted emoji', pasted('أمل 😀 سعيد'), 'أمل  سعيد'],
    ['full name', 'direction marks around it', pasted(`${RLM}ريم الدوسري${LRM}`), 'ريم الدوسري'],
    ['full name', 'Arabic-Indic digits', pasted('أمل ٠١٢٣٤٥٦٧٨٩'), 'أمل '],
    ['user name', 'a leading direction mark', pasted(`${LRM}amal2024x`), 'amal2024x'],
    ['user name', 'a pasted emoji', pasted('amal😀2024x'), 'amal2024x'],
    ['user name', 'a dot typed', typed('ali.s2026'), 'alis2026'],
    ['phone', 'blanks typed', typed('051 234 5678'), '0512345678'],
    ['phone', 'a number with blanks pasted', pasted('051 234 5678'), '0512345678'],
    ['phone', 'direction marks', pasted(`${LRM}0512345678${RLM}`), '0512345678'],
    ['phone', 'embedding marks', pasted('\u202A0512345678\u202C'), '0512345678'],
    ['phone', 'an emoji', pasted('05123😀45678'), '0512345678'],
    ['phone', 'Arabic-Indic digits', pasted('٠٥١٢٣٤٥٦٧٨'), '0512345678'],
  ])('%s with %s keeps the rest', async (field, _case, enter, kept) => {
    renderInApp(<RegisterScreen route={{ name: '/register' }} screenName="RegisterScreen" />);
    await act(async () => {});
    const testId = {
      'full name': 'register-full-name',
      'user name': 'register-user-name',
      phone: 'register-phone',
    }[field]!;
    await act(async () => enter(inputOf(testId)));
    expect(inputOf(testId).value).toBe(kept);
  });

  // The code moves to the country picker and the rest stays in the field, so "+20 10 1234 5678"
  // becomes 20 and 1012345678. Blanks, direction marks and Arabic-Indic digits must not get in the
  // way.
  it.each([
    ['+966 51 234 5678', '966', '512345678'],
    [`${LRM}+966512345678${RLM}`, '966', '512345678'],
    ['+٩٦٦ ٥١ ٢٣٤ ٥٦٧٨', '966', '512345678'],
    ['+20 10 1234 5678', '20', '1012345678'],
  ])('a pasted %s is read as the country code %s and the number %s', async (paste, code, national) => {
    renderInApp(<RegisterScreen route={{ name: '/register' }} screenName="RegisterScreen" />);
    await act(async () => {});
    await act(async () => pasted(paste)(inputOf('register-phone')));
    expect(inputOf('register-phone').value).toBe(national);
    expect(screen.getByTestId('register-phone-country').textContent).toBe(code);
  });

  it('a number pasted with a code no country of the picker has is refused whole', async () => {
    renderInApp(<RegisterScreen route={{ name: '/register' }} screenName="RegisterScreen" />);
    await act(async () => {});
    typed('05')(inputOf('register-phone'));
    await act(async () => {
      // The edit replaces the whole value, so the text starts with the plus sign. The pasted
      // helper would append it and give "05+999 123 4567". The "05" typed before has to survive.
      fireEvent.change(inputOf('register-phone'), { target: { value: '+999 123 4567' } });
    });
    expect(inputOf('register-phone').value).toBe('05');
  });
});
