import { logger } from './logger';
import { phoneSocialSignIn } from './phoneServices';

export type SocialProvider = 'google' | 'facebook' | 'apple';

export interface GoogleAccount {
  readonly email: string;
  readonly userId: string;
  readonly idToken: string;
}

export interface FacebookAccount {
  readonly email: string;
  readonly userId: string;
  readonly accessToken: string;
}

export interface AppleCredential {
  readonly email: string | null;
  readonly userIdentifier: string;
  readonly identityToken: string | null;
  readonly authorizationCode: string | null;
}

/**
 * The social sign-in SDKs (Google Sign-In, Facebook Login, Sign in with Apple on phones). Each
 * call shows the provider's sheet and gives the signed-in account, or null when the customer
 * cancels; an SDK error is thrown.
 */
export interface SocialSignIn {
  /** Whether this build can sign in with the provider; its button shows only then. */
  isAvailable(provider: SocialProvider): Promise<boolean>;
  signInWithGoogle(): Promise<GoogleAccount | null>;
  signInWithFacebook(): Promise<FacebookAccount | null>;
  signInWithApple(): Promise<AppleCredential | null>;
}

/** Where no SDK is available (web, development): every sign-in counts as cancelled. */
export const consoleSocialSignIn: SocialSignIn = {
  async isAvailable() {
    return false;
  },
  async signInWithGoogle() {
    logger.info('social sign-in: Google is not available on this platform');
    return null;
  },
  async signInWithFacebook() {
    logger.info('social sign-in: Facebook is not available on this platform');
    return null;
  },
  async signInWithApple() {
    logger.info('social sign-in: Apple is not available on this platform');
    return null;
  },
};

export interface RecordingSocialSignIn extends SocialSignIn {
  readonly calls: SocialProvider[];
}

/**
 * A fake whose accounts a test chooses; a missing account is a cancelled sign-in. Every provider
 * is available unless `unavailable` names it.
 */
export function recordingSocialSignIn(
  accounts: {
    google?: GoogleAccount;
    facebook?: FacebookAccount;
    apple?: AppleCredential;
  } = {},
  unavailable: readonly SocialProvider[] = [],
): RecordingSocialSignIn {
  const calls: SocialProvider[] = [];
  return {
    calls,
    async isAvailable(provider) {
      return !unavailable.includes(provider);
    },
    async signInWithGoogle() {
      calls.push('google');
      return accounts.google ?? null;
    },
    async signInWithFacebook() {
      calls.push('facebook');
      return accounts.facebook ?? null;
    },
    async signInWithApple() {
      calls.push('apple');
      return accounts.apple ?? null;
    },
  };
}

// Chosen at first use: the SDKs on a phone configured for them, else the console form.
let current: SocialSignIn | null = null;

export function socialSignIn(): SocialSignIn {
  current ??= phoneSocialSignIn() ?? consoleSocialSignIn;
  return current;
}

export function setSocialSignIn(next: SocialSignIn): void {
  current = next;
}
