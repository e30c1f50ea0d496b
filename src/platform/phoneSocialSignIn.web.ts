import { consoleFacebookLogin } from './facebookLogin';
import { consoleSocialSignIn } from './socialSignIn';

// The browser build has none of the sign-in SDKs: the buttons stay hidden.
export const phoneSocialSignIn = consoleSocialSignIn;
export const phoneFacebookLogin = consoleFacebookLogin;
