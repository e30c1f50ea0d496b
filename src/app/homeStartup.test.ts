/*
 * Runs the home page's first load with a real store and a mocked shop client, and checks the order
 * of its requests, what a failing step does to the later ones and when an update prompt appears.
 * `loadStartupData` joins the store, `homeStartup` and a `screen` that records its update calls;
 * `gets` then lists the requests from the mock's history. The client, store and screen are made
 * anew before each test.
 */
import { type ShopClientHarness, startShopClient } from '../api/testing/shopClientHarness';
import type { AppVersionInfo } from '../models/appVersion';
import {
  consoleCrashReporter,
  recordingCrashReporter,
  setCrashReporter,
} from '../platform/crashReporter';
import { environment } from '../platform/environment';
import { type HomeStartupScreen, loadHomeStartupData } from '../pages/home/loadHomeStartupData';
import { setAppStore } from '../store/appStore';
import { type AppStore, createStore } from '../store/createStore';
import { preferences } from '../utils/preferences';
import { homeStartup } from './homeStartup';

let harness: ShopClientHarness;
let store: AppStore;
let pending: boolean[];
let prompts: AppVersionInfo[];
let screen: HomeStartupScreen;

async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => setTimeout(done, 0));
}

const loadStartupData = () => loadHomeStartupData(store, homeStartup, screen);

beforeEach(async () => {
  harness = await startShopClient();
  environment.useValues({
    SHOP_SITE_URL: 'https://www.tesqino.com',
    PRODUCTION_SITE_URL: 'https://www.tesqino.com',
  });
  await preferences.remove('twoOpen');
  await preferences.setString('appVersion', '1.4.2');
  store = await createStore();
  setAppStore(store);
  pending = [];
  prompts = [];
  screen = {
    setUpdatePending: (value) => pending.push(value),
    showUpdatePrompt: (info) => prompts.push(info),
    showNewUserPopup: () => undefined,
    later: () => undefined,
  };
  // The mock answers with the first handler that matches, so the catch-all has to come last.
  harness.mock.onGet('/poster').reply(200, []);
  harness.mock.onGet(/.*/).reply(200, {});
});

afterEach(() => harness.restore());

/**
 * Several requests go to "/poster", so its key is added to tell them apart.
 */
const gets = () =>
  harness.mock.history.get.map((request) =>
    request.url === '/poster' ? `/poster?${request.params.key}` : request.url,
  );

describe('the home first load', () => {
  it('runs the start steps one after another, then the version check and the popup posters', async () => {
    await preferences.setString('userInfo', JSON.stringify({ id: 7, email: 'a@b.c' }));
    await preferences.setString('access_token', 'token-7');
    // One hour ahead, so the stored token does not expire during the test.
    await preferences.setString('expire_date', String(Date.now() + 3_600_000));
    await loadStartupData();
    expect(gets()).toEqual([
      '/dictionary',
      '/currency',
      '/poster?home',
      '/setting',
      '/poster?simple_top_banner',
      '/language',
      '/country',
      '/address',
      '/app_version/ios/check/1.4.2',
      '/poster?app_screen',
    ]);
    await settle();
    expect(store.getState().userInfoState.userInfo?.id).toBe(7);
  });

  it('reports a step that fails and still runs the later ones, in order', async () => {
    const crashes = recordingCrashReporter();
    setCrashReporter(crashes);
    // Also drops the handlers of `beforeEach`, whose catch-all would otherwise answer "/setting"
    // before the failing reply is reached; it empties the request history as well.
    harness.mock.reset();
    harness.mock.onGet('/poster').reply(200, []);
    harness.mock.onGet('/setting').reply(500);
    harness.mock.onGet(/.*/).reply(200, {});
    await loadStartupData();
    const after = gets().slice(gets().indexOf('/setting'));
    expect(after.slice(0, 4)).toEqual([
      '/setting',
      '/poster?simple_top_banner',
      '/language',
      '/country',
    ]);
    expect(after).toContain('/poster?app_screen');
    expect(crashes.records.length).toBeGreaterThan(0);
    setCrashReporter(consoleCrashReporter);
  });

  it('prompts for an update only when the server has a newer version', async () => {
    harness.mock.reset();
    harness.mock.onGet('/poster').reply(200, []);
    // The two answers are used up in turn, one per load. 1.10.0 is newer than 1.4.2 because 10 is
    // above 4 as a number, although it sorts lower as text; the second load gets the installed
    // version and prompts no more.
    harness.mock
      .onGet('/app_version/ios/check/1.4.2')
      .replyOnce(200, { version: '1.10.0' })
      .onGet('/app_version/ios/check/1.4.2')
      .replyOnce(200, { version: '1.4.2' });
    harness.mock.onGet(/.*/).reply(200, {});
    await loadStartupData();
    expect(pending).toEqual([true]);
    await loadStartupData();
    expect(pending).toEqual([true, false]);
    expect(prompts).toHaveLength(1);
  });
});
