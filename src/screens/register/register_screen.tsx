import { makeScreen } from '@/routing/make_screen';

import { RegisterScreenModel } from './register_screen_model';
import { RegisterView } from './register_view';

/** Route "/register": closes with true once the new account is verified, and so signed in. */
const RegisterScreen = makeScreen('/register', RegisterScreenModel, RegisterView);
export default RegisterScreen;
