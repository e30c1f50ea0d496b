/*
 * Passes in a manager of mock functions, so the platform's real layout direction stays untouched,
 * and checks the value each of its three setters receives.
 */
import { installLayoutDirection } from './installLayoutDirection';

test('phones are laid out right to left whatever their language, left and right as on the web', () => {
  const manager = { allowRTL: jest.fn(), forceRTL: jest.fn(), swapLeftAndRightInRTL: jest.fn() };
  installLayoutDirection(manager);
  expect(manager.allowRTL).toHaveBeenCalledWith(true);
  expect(manager.forceRTL).toHaveBeenCalledWith(true);
  expect(manager.swapLeftAndRightInRTL).toHaveBeenCalledWith(false);
});
