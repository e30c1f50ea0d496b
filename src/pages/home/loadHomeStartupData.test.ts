/*
 * Runs the home first load against mocked shop replies and records the session outcomes reported
 * on the way. The harness, store and listener are rebuilt for each test, and the full list of
 * outcomes is compared, so a missing or a doubled report fails.
 */
import { sessionOutcomes } from '../../api/sessionOutcomes';
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { setAppStore } from '../../store/appStore';
import { type AppStore, createStore } from '../../store/createStore';
import { fetchWebSettingsThunk } from '../../store/thunks/fetchWebSettingsThunk';
import type { HomeStartup } from './HomeStartupContext';
import { type HomeStartupScreen, loadHomeStartupData } from './loadHomeStartupData';

let harness: ShopClientHarness;
let store: AppStore;
let outcomes: string[];
let stopListening: () => void;

// Only the settings step: it is the one whose failure leaves the home without its data.
const startup: HomeStartup = {
  // The failed request is swallowed here so that the load goes on to its own check, which looks at
  // whether the store still holds no settings.
  loadStartupSteps: async (target) => {
    await target
      .dispatch(fetchWebSettingsThunk())
      .unwrap()
      .catch(() => undefined);
  },
  reloadHomeSteps: async () => undefined,
  runStartStep: async (_name, step) => {
    await step().catch(() => undefined);
  },
  linksAndPush: () => ({ initLinksAndPush: async () => undefined, stop: () => undefined }),
};

/**
 * The delayed step is dropped rather than run, so no five-second timer outlives a test.
 */
const screen: HomeStartupScreen = {
  setUpdatePending: () => undefined,
  showUpdatePrompt: () => undefined,
  showNewUserPopup: () => undefined,
  later: () => undefined,
};

beforeEach(async () => {
  harness = await startShopClient();
  store = await createStore();
  setAppStore(store);
  outcomes = [];
  stopListening = sessionOutcomes.listen((outcome) => outcomes.push(outcome));
});

afterEach(() => {
  stopListening();
  harness.restore();
});

describe('the home first load when the shop cannot be read', () => {
  it.each([
    ['fails', 500, null],
    ['answers with a list that cannot be read', 200, { data: ['not a setting'] }],
  ])('asks for the network-error page when the settings request %s', async (_, status, body) => {
    // The settings reply is registered ahead of the catch-all pattern, which would match that path
    // too.
    harness.mock.onGet('/setting').reply(status, body);
    harness.mock.onGet(/.*/).reply(200, {});
    await loadHomeStartupData(store, startup, screen);
    expect(outcomes).toEqual(['offline']);
  });

  // The check asks whether settings are null, not whether they hold entries, so an empty list
  // counts as read.
  it('opens nothing when the settings are read, even an empty list', async () => {
    harness.mock.onGet('/setting').reply(200, { data: [] });
    harness.mock.onGet(/.*/).reply(200, {});
    await loadHomeStartupData(store, startup, screen);
    expect(outcomes).toEqual([]);
  });

  // The client's own report of the 401 reaches the watcher first, so the unread settings add no
  // second outcome.
  it('adds nothing to a refused login: the login page stands', async () => {
    harness.mock.onGet('/setting').reply(401, { message: 'Unauthenticated.' });
    harness.mock.onGet(/.*/).reply(200, {});
    await loadHomeStartupData(store, startup, screen);
    expect(outcomes).toEqual(['unauthorised']);
  });
});
