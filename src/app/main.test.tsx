/*
 * Runs `main` with its steps mocked to write into one shared list, so the order of the whole start
 * is compared in a single assertion. An asynchronous step writes one entry when it starts and
 * another when it is done; a step begun too early would therefore land between the two. Naming a
 * step in `mockFailing` makes it reject after its first entry.
 */
import { main } from './main';

/**
 * Jest hoists the `jest.mock` calls above these variables and lets their factories refer to them
 * only because of the `mock` prefix.
 */
const mockSteps: string[] = [];
let mockFailing: string | null = null;

function mockStep(name: string, value?: unknown) {
  return async (..._args: unknown[]) => {
    mockSteps.push(`${name} started`);
    // Gives control back once, so a caller that did not await this step would reach the next one
    // before "done" is written.
    await Promise.resolve();
    if (mockFailing === name) throw new Error(`${name} failed`);
    mockSteps.push(`${name} done`);
    return value;
  };
}

jest.mock('expo', () => ({ registerRootComponent: () => mockSteps.push('root registered') }));
jest.mock('../utils/preferences', () => ({
  preferences: { ready: () => mockStep('preferences')() },
}));
jest.mock('../utils/loadSecureLoginToken', () => ({
  loadSecureLoginToken: () => mockStep('token')(),
}));
jest.mock('../store/createStore', () => ({
  createStore: () => mockStep('store', { store: true })(),
}));
jest.mock('../platform/environment', () => ({
  environment: { load: () => mockStep('environment')() },
}));
jest.mock('../store/appStore', () => ({ setAppStore: () => mockSteps.push('store set') }));
jest.mock('./installErrorZone', () => ({ installErrorZone: () => mockSteps.push('error zone') }));
jest.mock('./ShopApp', () => ({ ShopApp: () => null }));
jest.mock('../components/installLayoutDirection', () => ({
  installLayoutDirection: () => mockSteps.push('right to left'),
}));

beforeEach(() => {
  mockSteps.length = 0;
  mockFailing = null;
});

test('each step of the start is awaited before the next begins, the root app last', async () => {
  await main();
  expect(mockSteps).toEqual([
    'right to left',
    'root registered',
    'preferences started',
    'preferences done',
    'token started',
    'token done',
    'store started',
    'store done',
    'environment started',
    'environment done',
    'error zone',
    'store set',
  ]);
});

test.each(['preferences', 'store', 'environment'])(
  'a failing %s step stops the start before the root app runs',
  async (name) => {
    mockFailing = name;
    await expect(main()).rejects.toThrow(`${name} failed`);
    // The failing step's own start is the last entry, so no later step has begun.
    expect(mockSteps[mockSteps.length - 1]).toBe(`${name} started`);
    expect(mockSteps).not.toContain('error zone');
    expect(mockSteps).not.toContain('store set');
  },
);
