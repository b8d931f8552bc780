import { makeScreen } from '@/routing/make_screen';

import { VerificationPhoneScreenModel } from './verification_phone_screen_model';
import { VerificationPhoneView } from './verification_phone_view';

/** Route "/verificationPhoneScreen": closes with true once the code is accepted. */
const VerificationPhoneScreen = makeScreen(
  '/verificationPhoneScreen',
  VerificationPhoneScreenModel,
  VerificationPhoneView,
);
export default VerificationPhoneScreen;
