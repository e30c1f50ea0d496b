import { Platform } from 'react-native';

import { isJsonMap, textForm } from '../models/read';
import { type ConnectionKind, connectivity } from '../platform/connectivity';
import { describeError } from '../platform/crashReporter';
import { reportError } from '../platform/reportError';
import { performanceMonitor } from '../platform/performance';
import { siteSetting } from '../utils/siteSetting';
import { findallCookie } from '../utils/findallCookie';
import { isAccessTokenExpired } from '../utils/isAccessTokenExpired';
import { logger } from '../platform/logger';
import { type Preferences, preferences } from '../utils/preferences';
import { replyTicket, sessionEndedSince } from '../utils/replyGuard';
import { saveLoginToken } from '../utils/saveLoginToken';
import { sessionGeneration } from '../utils/sessionGeneration';
import { signOut } from '../utils/signOut';
import { systemName } from '../utils/systemName';
import { fetchTransport } from './fetchTransport';
import { HttpClient, type HttpClientOptions } from './HttpClient';
import { HttpFailure } from './HttpFailure';
import { HttpLogFormatter } from './HttpLogFormatter';
import type { HttpMethod, HttpRequest, HttpResponse } from './HttpRequest';
import type { HttpTransport } from './HttpTransport';
import { SessionEndedError } from './SessionEndedError';
import { sessionOutcomes } from './sessionOutcomes';
import { ShopSite } from './ShopSite';

/** Values that travel with a request and are never sent; `isNeedAuth` marks a login request. */
export type ExtraMap = Readonly<Record<string, unknown>>;

/** A JSON request body. */
export type RequestData = Readonly<Record<string, unknown>> | null | undefined;

const REFRESH_PATH = '/auth/refresh';

/** The token a request was sent with ("" for none). */
function sentTokenOf(request: HttpRequest): string {
  const header = request.headers.get('Authorization');
  if (header === undefined) return '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : header;
}

export interface ShopHttpClientOptions {
  /** The operating system named in the app-version header; the web build sends no cookie header. */
  readonly os?: string;
  /** What carries the requests: the platform's fetch unless a test gives its own. */
  readonly transport?: HttpTransport;
}

// An older build may have stored the version figures as numbers.
const untypedPreferences: Preferences = preferences;

function storedText(key: 'appVersion' | 'buildNumber'): string {
  return untypedPreferences.getOptionalString(key) ?? String(untypedPreferences.getInt(key) ?? '');
}

/**
 * The one HTTP client of the shop's REST endpoint: bearer token and app headers on every
 * request, the token refreshed before a login request once it has expired, 401 logging the
 * customer out. A 401 and a failure while offline are reported to the session listeners.
 */
export class ShopHttpClient {
  private static current: ShopHttpClient | null = null;

  readonly httpClient: HttpClient;
  lastConnectivity: ConnectionKind | null = null;

  private readonly os: string;
  private defaultExtra: ExtraMap = {};
  /** The refresh under way and the login session it began in. */
  private refreshing: { readonly done: Promise<void>; readonly session: number } | null = null;
  private readonly signedOutFor = new WeakSet<HttpFailure>();

  constructor(options: ShopHttpClientOptions = {}) {
    this.os = options.os ?? Platform.OS;
    this.httpClient = new HttpClient(
      ShopHttpClient.baseOptions,
      options.transport ?? fetchTransport(),
      {
        // The log sees the request before the hook has added its headers.
        request: (request) => {
          logger.debug(HttpLogFormatter.request(request));
          return this.onRequest(request);
        },
        response: (reply) => {
          logger.debug(HttpLogFormatter.reply(reply));
          return this.onResponse(reply);
        },
        failure: (failure, sent) => {
          logger.warn(HttpLogFormatter.failure(failure));
          // The token the request carried goes to the hook beside the failure, never in it,
          // so no log can show it.
          return this.onError(failure, sent ? sentTokenOf(sent) : undefined);
        },
      },
    );
  }

  static get baseOptions(): HttpClientOptions {
    return {
      baseURL: `${ShopSite.siteUrl}/rest`,
      connectTimeout: 30_000,
      receiveTimeout: 30_000,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      validateStatus: (status: number) => status >= 200 && status < 300,
    };
  }

  static instance(): ShopHttpClient {
    ShopHttpClient.current ??= new ShopHttpClient();
    return ShopHttpClient.current;
  }

  /** Starts over with a new client; a run keeps one, tests start each case afresh. */
  static renew(options?: ShopHttpClientOptions): ShopHttpClient {
    ShopHttpClient.current = new ShopHttpClient(options);
    return ShopHttpClient.current;
  }

  static sendGet(
    path: string,
    query?: Readonly<Record<string, unknown>> | null,
    extra?: ExtraMap | null,
  ): Promise<unknown> {
    return ShopHttpClient.instance().send('get', path, { params: query ?? undefined }, extra);
  }

  static sendPost(path: string, data?: RequestData, extra?: ExtraMap | null): Promise<unknown> {
    return ShopHttpClient.instance().send('post', path, { data: data ?? undefined }, extra);
  }

  static sendPut(path: string, data?: RequestData, extra?: ExtraMap | null): Promise<unknown> {
    return ShopHttpClient.instance().send('put', path, { data: data ?? undefined }, extra);
  }

  static sendDelete(path: string, data?: RequestData, extra?: ExtraMap | null): Promise<unknown> {
    return ShopHttpClient.instance().send('delete', path, { data: data ?? undefined }, extra);
  }

  /**
   * DELETE carrying `token`, the token of a login that has already ended on this phone, so the
   * shop can end it too; neither the stored token nor a refresh comes into it.
   */
  static sendDeleteWithToken(path: string, data: RequestData, token: string): Promise<unknown> {
    return ShopHttpClient.instance().send(
      'delete',
      path,
      {
        data: data ?? undefined,
        headers: token === '' ? {} : { Authorization: `Bearer ${token}` },
      },
      null,
    );
  }

  /** 200 and 201 give the body, 202 a success map; any other 2xx is a server error. */
  static async checkResponse(reply: Pick<HttpResponse, 'status' | 'data'>): Promise<unknown> {
    if (reply.status === 200 || reply.status === 201) return reply.data;
    if (reply.status === 202) return { success: 'ok' };
    throw new Error('server error');
  }

  /**
   * Exchanges the stored token for a new one and stores it. A reply without a new token is a
   * refused refresh, answered as a 401 would be. A reply that comes after a sign-out stores
   * nothing: the login it would renew has ended.
   */
  static async refreshAccessToken(): Promise<void> {
    const ticket = replyTicket();
    const reply = await ShopHttpClient.sendPost(REFRESH_PATH, {});
    if (sessionEndedSince(ticket)) throw new SessionEndedError('the token refresh');
    const token = isJsonMap(reply) ? reply.access_token : undefined;
    if (typeof token !== 'string' || token === '') {
      throw new HttpFailure(
        'unauthorised',
        { method: 'POST', url: REFRESH_PATH },
        null,
        new Error('the refresh reply holds no access_token'),
      );
    }
    await saveLoginToken(reply as Readonly<Record<string, unknown>>);
  }

  /** The stored cookies as one header value: name=value pairs joined by ";". */
  static buildCookieHeader(): string {
    return preferences
      .getJsonList('cookies')
      .flatMap((cookie) =>
        Object.entries(cookie).map(([name, value]) => `${name}=${textForm(value)}`),
      )
      .join(';');
  }

  private async send(
    method: HttpMethod,
    path: string,
    payload: {
      params?: Readonly<Record<string, unknown>>;
      data?: RequestData;
      headers?: Readonly<Record<string, string>>;
    },
    extra: ExtraMap | null | undefined,
  ): Promise<unknown> {
    if (extra && Object.keys(extra).length > 0) this.defaultExtra = { ...extra };
    const verb = method.toUpperCase();
    const traceName = `/rest${path}`;
    // A query written into the path is logged by its keys only.
    const logName = HttpLogFormatter.withQueryKeys(traceName);
    const trace = await performanceMonitor().startTrace(traceName);
    await trace.putAttribute('method', verb);
    logger.debug(`接口trace ${verb}开始==${logName}`);
    let reply: HttpResponse;
    try {
      reply = await this.httpClient.request({ method, url: path, ...payload });
    } catch (failure) {
      logger.debug(`接口trace ${verb}异常结束==${logName}`);
      await trace.stop();
      logger.debug(`接口trace ${verb}结束==${logName}`);
      throw failure;
    }
    logger.debug(`接口trace ${verb}结束==${logName}`);
    await trace.stop();
    return ShopHttpClient.checkResponse(reply);
  }

  async onRequest(config: HttpRequest): Promise<HttpRequest> {
    const ticket = replyTicket();
    try {
      // A request that brings its own token is about a login that has ended here.
      const ownToken = config.headers.get('Authorization') !== undefined;
      const needsAuth = this.defaultExtra.isNeedAuth === true;
      if (needsAuth && !ownToken && config.url !== REFRESH_PATH && isAccessTokenExpired()) {
        await this.sharedRefresh();
        // Signed out while the refresh ran: the request was the old customer's.
        if (sessionEndedSince(ticket)) throw new SessionEndedError(`${config.url}`);
      }
      // The token and cookies are the shop's: they never go to an address on another host.
      const ownOrigin = ShopSite.isOwnOrigin(this.httpClient.getUri(config));
      const token = preferences.getString('access_token');
      if (!ownOrigin) config.headers.delete('Authorization');
      else if (token !== '' && !ownToken) config.headers.set('Authorization', `Bearer ${token}`);
      const siteName = siteSetting('site_name');
      if (siteName !== undefined && siteName !== null) {
        const appVersion =
          `com.${textForm(siteName).toLowerCase()}.Shopping,${systemName(this.os)}:` +
          `${storedText('appVersion')},build:${storedText('buildNumber')}`;
        config.headers.set('platform_appVersion', appVersion);
        config.headers.set('platform-appVersion', appVersion);
      }
      // A browser refuses a page-set cookie header; it sends the site's own cookies itself.
      if (ownOrigin && this.os !== 'web') {
        config.headers.set('cookie', ShopHttpClient.buildCookieHeader());
      }
      config.headers.set('x-currency-code', findallCookie());
      config.headers.set('isFromApp', '1');
      const languageId = siteSetting('language_id');
      config.headers.set(
        'x-language-id',
        languageId === undefined || languageId === null ? '' : textForm(languageId),
      );
      logger.debug(
        `request ${config.method.toUpperCase()} ${HttpLogFormatter.withQueryKeys(config.url)}`,
      );
      return config;
    } catch (error) {
      throw HttpFailure.from(error, config);
    }
  }

  // Requests that find the token expired while a refresh is under way wait for that refresh,
  // unless a sign-out came since it began: that one renews nobody's login.
  private sharedRefresh(): Promise<void> {
    const session = sessionGeneration();
    if (this.refreshing?.session === session) return this.refreshing.done;
    const refreshing = {
      session,
      done: ShopHttpClient.refreshAccessToken().finally(() => {
        if (this.refreshing === refreshing) this.refreshing = null;
      }),
    };
    this.refreshing = refreshing;
    return refreshing.done;
  }

  onResponse(reply: HttpResponse): HttpResponse {
    return reply;
  }

  /**
   * The error hook. `sentToken` is the token the failing request carried, when known: a 401 to a
   * request sent with an older token (the customer has logged in again since) ends nothing.
   */
  async onError(failure: HttpFailure, sentToken?: string): Promise<never> {
    if (failure.underlying instanceof SessionEndedError) throw failure;
    reportError(HttpLogFormatter.crashReport(failure));
    const current = sentToken === undefined || sentToken === preferences.getString('access_token');
    // A refused refresh fails its own request and then, as the same failure, the request that
    // waited for it: the login ends once.
    const seen = this.signedOutFor.has(failure);
    if (
      failure.kind === 'unauthorised' &&
      current &&
      !seen &&
      !preferences.getBool('loginSubmit')
    ) {
      this.signedOutFor.add(failure);
      // A failed storage write is logged; the caller still gets the 401, not the storage error.
      await signOut('unauthorised');
      sessionOutcomes.report('unauthorised');
    }
    try {
      this.lastConnectivity = await connectivity().check();
    } catch (error) {
      logger.warn(`connectivity check failed: ${describeError(error)}`);
      this.lastConnectivity = 'none';
    }
    // A receive time-out had a connection, so it never opens the network-error page.
    const connectionLost =
      (failure.kind === 'timeout' && !failure.isReceiveTimeout) ||
      failure.kind === 'offline' ||
      failure.kind === 'other';
    if (this.lastConnectivity === 'none' && connectionLost) {
      sessionOutcomes.report('offline');
    }
    throw failure;
  }
}
