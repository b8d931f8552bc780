import { makeScreen } from '@/routing/make_screen';

import { VerificationEmailScreenModel } from './verification_email_screen_model';
import { VerificationEmailView } from './verification_email_view';

/** Route "/verificationEmailScreen" with [address]: closes with true once the code is accepted. */
const VerificationEmailScreen = makeScreen(
  '/verificationEmailScreen',
  VerificationEmailScreenModel,
  VerificationEmailView,
);
export default VerificationEmailScreen;
