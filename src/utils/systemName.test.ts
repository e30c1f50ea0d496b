import { systemName } from './systemName';

describe('systemName', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
    ['windows', 'android'],
  ])('names %s to the shop as %s', (os, named) => {
    expect(systemName(os)).toBe(named);
  });
});
