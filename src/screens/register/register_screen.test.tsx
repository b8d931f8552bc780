// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';

import { renderInApp } from '@/test_render';

import RegisterScreen from './register_screen';

afterEach(cleanup);

const errorOf = (testId: string) =>
  screen.getByTestId(testId).closest('.vm-text-field')?.querySelector('.vm-text-field__error')?.textContent ??
  null;

it('an empty form says which fields are required: the full name and the phone by their own message', async () => {
  renderInApp(<RegisterScreen route={{ name: '/register' }} screenName="RegisterScreen" />);
  await act(async () => {});
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'appRegisterButtonTitle' })));
  expect([errorOf('register-full-name'), errorOf('register-user-name'), errorOf('register-phone')]).toEqual([
    'appErrorThisRequired',
    'appErrorUserNameNotValid',
    'appErrorThisRequired',
  ]);
});
