import { isJsonMap, type JsonMap, ModelReadError } from '../models/read';
import { logger } from '../platform/logger';
import { submitLogin } from '../utils/submitLogin';
import { HttpLogFormatter } from './HttpLogFormatter';
import { callShop, mapOrNull, NEEDS_AUTH } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

function socialLogin(path: string, errorLine: string, body: JsonMap): Promise<JsonMap | null> {
  return submitLogin(async () => {
    try {
      return mapOrNull(await ShopHttpClient.sendPost(path, body));
    } catch (error) {
      logger.warn(`${errorLine}${HttpLogFormatter.failure(error)}`);
      return null;
    }
  });
}

/**
 * Login, registration and the customer's account.
 * Callers reach them through ShopApi, which joins them in.
 */
export const accountOperations = {
  /** E-mail login; a refused login (401) gives the shop's error body. */
  login(credentials: JsonMap): Promise<JsonMap | null> {
    return submitLogin(() =>
      callShop(
        { mode: 'status-body', status: 401 },
        () => ShopHttpClient.sendPost('/auth/login', credentials),
        mapOrNull,
      ),
    );
  },

  /**
   * The current customer, marked as a login request; a 422 gives its body. A reply that is
   * not a map fails the operation.
   */
  async fetchCurrentUser(query: JsonMap = {}): Promise<JsonMap | null> {
    const result = await callShop(
      { mode: 'status-body', status: 422 },
      () => ShopHttpClient.sendGet('/auth/me', query, NEEDS_AUTH),
      (body) => {
        if (body === null || body === undefined || body === '') return null;
        if (!isJsonMap(body))
          throw new ModelReadError('CurrentUser', '(root)', 'expected an object');
        return body;
      },
    );
    logger.info(
      `fetchCurrentUser ${result === null ? 'null' : `customer ${String(result.id ?? '-')}`}`,
    );
    return result;
  },

  loginWithGoogle(account: JsonMap): Promise<JsonMap | null> {
    return socialLogin('/auth/app_google', 'app_google php error ', account);
  },

  loginWithFacebook(account: JsonMap): Promise<JsonMap | null> {
    return socialLogin('/auth/app_facebook', 'app_facebook php error ', account);
  },

  /** Apple sign-in; the server verifies the identity token and authorization code it is sent. */
  loginWithApple(credential: JsonMap): Promise<JsonMap | null> {
    // Names the keys only: the e-mail and the Apple user id stay out of the log.
    logger.info(`苹果参数 ${Object.keys(credential).join(', ')}`);
    return socialLogin('/auth/app_apple', 'apple php error ', credential);
  },

  /** Registration; a refused one (422) gives the shop's error body. */
  registerAccount(form: JsonMap): Promise<JsonMap | null> {
    return callShop(
      { mode: 'status-body', status: 422 },
      () => ShopHttpClient.sendPost('/auth/register', form),
      mapOrNull,
    );
  },

  /**
   * Ends the server session of `token`, a login that has already ended on this phone; a failed
   * request is printed and changes nothing.
   */
  async logout(token: string): Promise<void> {
    await callShop('transport-logged', () =>
      ShopHttpClient.sendDeleteWithToken('/auth/logout', {}, token),
    );
  },

  /**
   * Asks for a password-reset e-mail. An error status is an answer too (null, or a 422's body);
   * a request that got no answer at all reaches the caller, so the page can say so.
   */
  requestPasswordReset(email: string): Promise<unknown> {
    return callShop({ mode: 'status-body', status: 422 }, () =>
      ShopHttpClient.sendPost('/password/token', { email }),
    );
  },

  /** A refused change (401 or 422) gives the shop's error body. */
  changePassword(form: JsonMap): Promise<JsonMap | null> {
    return callShop(
      { mode: 'status-body', status: [401, 422] },
      () => ShopHttpClient.sendPost('/customer/password', form),
      mapOrNull,
    );
  },
};
