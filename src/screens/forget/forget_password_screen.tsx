import { makeScreen } from '@/routing/make_screen';

import { ForgetPasswordScreenModel } from './forget_password_screen_model';
import { ForgetPasswordView } from './forget_password_view';

/** Route "/forgetScreen": closes with true once the server took the request. */
const ForgetPasswordScreen = makeScreen('/forgetScreen', ForgetPasswordScreenModel, ForgetPasswordView);
export default ForgetPasswordScreen;
