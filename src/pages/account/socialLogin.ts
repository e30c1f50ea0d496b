import { ShopApi } from '../../api/ShopApi';
import type { JsonMap } from '../../models/read';
import { type SocialProvider, socialSignIn } from '../../platform/socialSignIn';

/** What a social sign-in came to: the customer cancelled, or the shop answered (null: failed). */
export type SocialLoginResult =
  { readonly kind: 'cancelled' } | { readonly kind: 'answered'; readonly reply: JsonMap | null };

/** The provider's sign-in sheet, then the shop's login with what the provider vouches for. */
async function credentials(provider: SocialProvider): Promise<JsonMap | null> {
  const sdk = socialSignIn();
  if (provider === 'google') {
    const account = await sdk.signInWithGoogle();
    return account && { email: account.email, user_id: account.userId, id_token: account.idToken };
  }
  if (provider === 'facebook') {
    const account = await sdk.signInWithFacebook();
    return (
      account && {
        email: account.email,
        user_id: account.userId,
        access_token: account.accessToken,
      }
    );
  }
  const credential = await sdk.signInWithApple();
  // The identity token and authorization code let the shop verify the sign-in with Apple.
  return (
    credential && {
      email: credential.email ?? '',
      apple_id: credential.userIdentifier,
      identity_token: credential.identityToken ?? '',
      authorization_code: credential.authorizationCode ?? '',
    }
  );
}

/**
 * Signs the customer in with a social provider. A cancelled sheet sends nothing; `loginSubmit`
 * is only set while the shop's login request runs.
 */
export async function socialLogin(provider: SocialProvider): Promise<SocialLoginResult> {
  const body = await credentials(provider);
  if (!body) return { kind: 'cancelled' };
  const login =
    provider === 'google'
      ? ShopApi.loginWithGoogle
      : provider === 'facebook'
        ? ShopApi.loginWithFacebook
        : ShopApi.loginWithApple;
  return { kind: 'answered', reply: await login(body) };
}
