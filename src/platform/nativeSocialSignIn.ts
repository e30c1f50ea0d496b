/*
 * Signs a user in through the phone SDKs of Facebook, Google and Apple and returns the ids and
 * tokens they give, or null when the user cancels or when Google or Facebook leaves no token.
 * Other failures reach the caller as rejections. The Google and Facebook paths first run a shared
 * one-time setup guarded by a module flag; Apple's sign-in reads no key and skips it. Facebook's
 * e-mail takes a second request, made once the login has left an access token.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import { environment } from './environment';
import type { FacebookLogin } from './facebookLogin';
import type { SocialSignIn } from './socialSignIn';

const FACEBOOK_PERMISSIONS = [
  'email',
  'public_profile',
  'user_birthday',
  'user_friends',
  'user_gender',
  'user_link',
];

let configured = false;

/** The SDKs read their app ids from the ".env" keys once, before the first sign-in. */
function configure(): void {
  if (configured) return;
  configured = true;
  const facebookAppId = environment.get('FACEBOOK_APP_ID') ?? '';
  if (facebookAppId !== '') {
    Settings.setAppID(facebookAppId);
    Settings.initializeSDK();
  }
  // An empty key is passed on as undefined, the same as an absent one, rather than as an empty
  // client id.
  GoogleSignin.configure({
    scopes: ['email'],
    webClientId: environment.get('GOOGLE_WEB_CLIENT_ID') || undefined,
    iosClientId: environment.get('GOOGLE_IOS_CLIENT_ID') || undefined,
  });
}

/** The signed-in Facebook user's e-mail; "" when the user shares none. */
function facebookEmail(): Promise<string> {
  // Wraps the callback request in a promise. The request names no token, so it runs with the SDK's
  // current one and has to follow a completed login.
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { parameters: { fields: { string: 'name,email' } } },
      (error, result) => {
        if (error) reject(new Error('facebook user data failed'));
        else resolve(typeof result?.email === 'string' ? result.email : '');
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

function isAppleCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED';
}

/** Facebook Login, Google Sign-In and Sign in with Apple on phones. */
export const nativeSocialSignIn: SocialSignIn = {
  async isAvailable(provider) {
    configure();
    if (provider === 'apple') {
      return Platform.OS === 'ios' && (await AppleAuthentication.isAvailableAsync());
    }
    if (provider === 'facebook') return (environment.get('FACEBOOK_APP_ID') ?? '') !== '';
    // Google is the case left over; its web client id alone decides, and the iOS id is not looked
    // at.
    return (environment.get('GOOGLE_WEB_CLIENT_ID') ?? '') !== '';
  },

  async signInWithGoogle() {
    configure();
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return null;
    const { user, idToken } = response.data;
    if (!idToken) return null;
    return { email: user.email, userId: user.id, idToken };
  },

  async signInWithFacebook() {
    configure();
    if (Platform.OS === 'android') LoginManager.setLoginBehavior('web_only');
    const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) return null;
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) return null;
    // A failed e-mail request rejects the whole sign-in even though the login went through; a user
    // who shares no e-mail still signs in, with "".
    return { email: await facebookEmail(), userId: token.userID, accessToken: token.accessToken };
  },

  async signInWithApple() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return {
        email: credential.email,
        userIdentifier: credential.user,
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
      };
    } catch (error) {
      if (isAppleCancel(error)) return null;
      throw error;
    }
  },
};

export const nativeFacebookLogin: FacebookLogin = {
  async logOut() {
    if ((environment.get('FACEBOOK_APP_ID') ?? '') === '') return;
    // Logging out may be the first use of the SDK in this run, so the app id has to be set here
    // too.
    configure();
    LoginManager.logOut();
  },
};
