/*
 * Checks both outcomes of `openExternalUrl` with `Linking` replaced by spies, so no real
 * application is started.
 */
import { Linking } from 'react-native';

import { openExternalUrl } from './openExternalUrl';

describe('openExternalUrl', () => {
  // React Native's test setup already mocks Linking; clear what earlier tests called.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens an address the phone can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The address must reach `openURL` unchanged, custom scheme included.
    await openExternalUrl('market://details?id=com.tesqino.app');
    expect(open).toHaveBeenCalledWith('market://details?id=com.tesqino.app');
  });

  it('fails with "Could not launch" and the address when nothing can open it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // This spy needs no answer of its own: the function throws before it gets to `openURL`.
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openExternalUrl('itms-apps://x')).rejects.toThrow(
      'Could not launch itms-apps://x',
    );
    expect(open).not.toHaveBeenCalled();
  });
});
