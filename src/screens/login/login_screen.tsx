import { makeScreen } from '@/routing/make_screen';

import { LoginScreenModel } from './login_screen_model';
import { LoginView } from './login_view';

/** Route "/login": closes with true once the user is signed in. */
const LoginScreen = makeScreen('/login', LoginScreenModel, LoginView);
export default LoginScreen;
