// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { Get } from '../../abstract/locator';
import { PlatformHeaderEnum } from '../../resources/enums';
import { Constant } from '../../utils/constant';
import { AddPhoneBottomSheet } from './add_phone_bottom_sheet';
import { AddPhoneBottomSheetModel } from './add_phone_bottom_sheet_model';

afterEach(() => {
  cleanup();
  Get.reset();
  Constant.platform = PlatformHeaderEnum.iOS;
});

it.each([
  ['iOS', PlatformHeaderEnum.iOS, 1],
  ['Android', PlatformHeaderEnum.android, 0],
])('on %s the number field brings %d keyboard Done bar', async (_name, platform, bars) => {
  Constant.platform = platform;
  const model = new AddPhoneBottomSheetModel(async () => true);
  render(
    <StrictMode>
      <AddPhoneBottomSheet onAdd={() => undefined} isPrimary onlyHomeCountry={false} model={model} />
    </StrictMode>,
  );
  await act(async () => (screen.getByTestId('add-phone-number-input') as HTMLInputElement).focus());
  expect(screen.queryAllByTestId('keyboard-actions-bar')).toHaveLength(bars);
});
