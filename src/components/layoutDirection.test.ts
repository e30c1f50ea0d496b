/*
 * The single test passes in a manager of two mock functions and expects both to receive true.
 */
import { installLayoutDirection } from './layoutDirection';

test('phones are asked for the right-to-left layout whatever their language', () => {
  const manager = { allowRTL: jest.fn(), forceRTL: jest.fn() };
  installLayoutDirection(manager);
  expect(manager.allowRTL).toHaveBeenCalledWith(true);
  expect(manager.forceRTL).toHaveBeenCalledWith(true);
});
