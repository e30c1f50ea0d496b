/*
 * Checks when a lazy area loads its module, how often, and what a call gives when the load fails.
 * The shared chunk is mocked and each test passes its own load function, so a test decides when
 * either part arrives or fails, while the loader between them is the real one. A small set of sum
 * operations stands for an area: one adds, one rejects. The failure tests start a client harness,
 * because a failed load also goes through the client's error hook, where it is reported. The mocks
 * are shared by the tests, so they are put back before each.
 */
import { recordingTransport, setLogTransport } from '../platform/logger';
import { afterSharedChunk, loadSharedChunk } from '../platform/sharedChunk';
import { HttpFailure } from './HttpFailure';
import { lazyArea, whenUnloaded } from './lazyArea';
import { sessionOutcomes } from './sessionOutcomes';
import { startShopClient } from './testing/shopClientHarness';

// Jest lifts this above the imports, so the area under test gets these mocks. The second one only
// records the callback it is given: no area loads ahead by itself, and the load counts below come
// from the tests' own calls.
jest.mock('../platform/sharedChunk', () => ({
  loadSharedChunk: jest.fn(() => Promise.resolve()),
  afterSharedChunk: jest.fn(),
}));

const sharedChunk = jest.mocked(loadSharedChunk);

const sumOperations = {
  add: jest.fn(async (left: number, right: number) => left + right),
  refuse: jest.fn(async (): Promise<number> => {
    throw new TypeError('refused by the operation');
  }),
};

function areaModule() {
  return { sumOperations };
}

const raising = { add: whenUnloaded.raise, refuse: whenUnloaded.raise };

let log: ReturnType<typeof recordingTransport>;
let restoreLog: () => void;

beforeEach(() => {
  log = recordingTransport();
  restoreLog = setLogTransport(log);
  // The reset also drops a rejection that was queued and not used, and with it the implementation,
  // so the resolved value is set again. The add mock is only cleared, because it must keep its
  // implementation.
  sharedChunk.mockReset().mockResolvedValue(undefined);
  sumOperations.add.mockClear();
});

afterEach(() => restoreLog());

test('the first call loads the area once, after the shared chunk; every call goes through with its arguments', async () => {
  const order: string[] = [];
  sharedChunk.mockImplementation(async () => {
    order.push('shared chunk');
  });
  const load = jest.fn(async () => {
    order.push('area');
    return areaModule();
  });
  const add = lazyArea(load, 'sumOperations', raising).operation('add');

  expect(load).not.toHaveBeenCalled();
  // The first two calls start while nothing is loaded and must share one load; the third finds the
  // area in place. One load for the three calls proves both.
  await expect(Promise.all([add(1, 2), add(3, 4)])).resolves.toEqual([3, 7]);
  await expect(add(5, 6)).resolves.toBe(11);

  expect(load).toHaveBeenCalledTimes(1);
  expect(order).toEqual(['shared chunk', 'area']);
  expect(sumOperations.add.mock.calls).toEqual([
    [1, 2],
    [3, 4],
    [5, 6],
  ]);
});

test('operations of one area share its load', async () => {
  const load = jest.fn(async () => areaModule());
  const area = lazyArea(load, 'sumOperations', raising);
  await area.operation('add')(1, 1);
  // A rejecting operation is not a failed load: the area stays loaded, and the count below remains
  // at one.
  await expect(area.operation('refuse')()).rejects.toThrow('refused by the operation');
  expect(load).toHaveBeenCalledTimes(1);
});

test("an operation's own failure reaches the caller as it is", async () => {
  const refuse = lazyArea(async () => areaModule(), 'sumOperations', raising).operation('refuse');
  const failure = await refuse().catch((error: unknown) => error);
  // The operation runs outside the part that catches load failures, so its error is not turned
  // into an offline failure.
  expect(failure).toBeInstanceOf(TypeError);
});

// Each row makes one part fail a single time: the area's own load, or the shared chunk that comes
// before it. The second row ignores the load function it is handed.
test.each([
  ['the area', (load: jest.Mock) => load.mockRejectedValueOnce(new Error('chunk not fetched'))],
  [
    'the shared chunk',
    () => sharedChunk.mockRejectedValueOnce(new Error('shared code not fetched')),
  ],
])(
  '%s not loaded: the call fails as a request without connection, and the next call loads again',
  async (_name, failOnce) => {
    const harness = await startShopClient({ connection: 'none' });
    const outcomes: string[] = [];
    const stopListening = sessionOutcomes.listen((outcome) => outcomes.push(outcome));
    const load = jest.fn(async () => areaModule());
    failOnce(load);
    const add = lazyArea(load, 'sumOperations', raising).operation('add');

    // The rejection is turned into a value to look at. Had the call succeeded, the value would be
    // the sum 3 and the next check would fail.
    const failure = await add(1, 2).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'offline', reply: null });
    expect(sumOperations.add).not.toHaveBeenCalled();
    expect(harness.logLines).toContainEqual(expect.stringContaining('sumOperations: not loaded'));
    // As the client's failures are: reported, and the phone's missing connection told above.
    expect(harness.crashes.records).toHaveLength(1);
    expect(outcomes).toEqual(['offline']);
    stopListening();
    harness.restore();

    await expect(add(1, 2)).resolves.toBe(3);
    // Once for each attempt in both rows: a failed attempt is not kept, and the next one starts
    // again from the shared chunk.
    expect(sharedChunk).toHaveBeenCalledTimes(2);
    expect(sumOperations.add).toHaveBeenCalledWith(1, 2);
  },
);

test('a preload loads the area for the calls after it; a failed preload is logged and the next call loads again', async () => {
  const load = jest
    .fn<Promise<ReturnType<typeof areaModule>>, []>()
    .mockRejectedValueOnce(new Error('chunk unreachable'))
    .mockResolvedValue(areaModule());
  const area = lazyArea(load, 'sumOperations', raising);

  // A preload settles without an error even when the load fails, so callers may leave its promise
  // alone; the failure shows only in the log.
  await expect(area.preload()).resolves.toBeUndefined();
  expect(log.lines.join('\n')).toContain('sumOperations: not preloaded');

  await area.preload();
  await expect(area.operation('add')(2, 2)).resolves.toBe(4);
  // One failed load and one that succeeded. The call after the second preload uses what that
  // preload brought and adds no third.
  expect(load).toHaveBeenCalledTimes(2);
});

test('an area loads ahead of its first call once the shared code is in', async () => {
  const load = jest.fn(async () => areaModule());
  const area = lazyArea(load, 'sumOperations', raising);
  // Creating an area hands over a callback for the time when the shared code is in. The mock may
  // still hold the callbacks of areas made in earlier tests, so the last one is taken.
  const [[sharedCodeIn]] = jest.mocked(afterSharedChunk).mock.calls.slice(-1);
  expect(load).not.toHaveBeenCalled();

  // The callback starts the load without giving a promise to wait for. The call that follows must
  // use that same load, hence the count of one.
  sharedCodeIn();
  await expect(area.operation('add')(1, 1)).resolves.toBe(2);
  expect(load).toHaveBeenCalledTimes(1);
});

test.each([
  ['a quiet operation gives its value', whenUnloaded.give(() => 0), { value: 0 }, false],
  [
    'a logged operation prints the failure and gives its value',
    whenUnloaded.print(() => -1),
    { value: -1 },
    true,
  ],
  ['a raising operation raises the failure', whenUnloaded.raise, { raised: 'offline' }, false],
])('an area that cannot load: %s', async (_case, add, outcome, printed) => {
  // The phone is connected here, yet the failure is still of the offline kind: the kind comes from
  // the failed load and not from the state of the connection.
  const harness = await startShopClient({ connection: 'mobile' });
  const load = jest.fn(async () => {
    throw new Error('chunk not fetched');
  });
  // The types are written out because a load function that only throws tells the compiler nothing
  // about the module.
  const area = lazyArea<ReturnType<typeof areaModule>, 'sumOperations'>(load, 'sumOperations', {
    ...raising,
    add,
  });

  const settled = await area
    .operation('add')(1, 2)
    .then(
      (value) => ({ value }),
      (error: unknown) => ({ raised: error instanceof HttpFailure ? error.kind : String(error) }),
    );

  expect(settled).toEqual(outcome);
  // Reported once whichever way the operation answers, even when the caller gets a plain value.
  // The printed line below is what sets the logged mode apart.
  expect(harness.crashes.records).toHaveLength(1);
  expect(harness.logLines.some((line) => line.startsWith('ShopApi: <-- failed offline'))).toBe(
    printed,
  );
  harness.restore();
});
