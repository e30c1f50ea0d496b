/*
 * Checks that the attribution client is built once from the environment keys, passes events on,
 * and turns failures into log lines. The client is kept for the life of the module, so the tests
 * share one recording.
 */
import { Platform } from 'react-native';

import { recordingAttribution, setAttributionFactory } from '../platform/attribution';
import { attributionSdk } from './attributionSdk';
import { environment } from '../platform/environment';
import { recordingTransport, setLogTransport } from '../platform/logger';

// One module instance per test file: the client is created once, at the first call.
const recording = recordingAttribution();
// The factory and the keys must be in place before the first `attributionSdk()` call, since that
// call reads both and keeps the result.
setAttributionFactory(recording.factory);
environment.useValues({ DEV_KEY: 'dev-key', APP_ID: 'android.app', IOS_APP_ID: '123456' });

describe('attributionSdk', () => {
  it('is created once, from the keys of this system, with debug output on', () => {
    expect(attributionSdk()).toBe(attributionSdk());
    // A single entry shows that the two calls above used the factory only once.
    expect(recording.options).toEqual([
      {
        devKey: 'dev-key',
        appId: Platform.OS === 'ios' ? '123456' : 'android.app',
        isDebug: true,
      },
    ]);
  });

  it('passes events on and prints a failure instead of letting it reach the caller', async () => {
    await attributionSdk().logEvent('app_open', {});
    expect(recording.events).toEqual([{ name: 'app_open', values: {} }]);

    const log = recordingTransport();
    const restore = setLogTransport(log);
    // The spy goes in after the client exists and still takes effect, because the wrapper looks up
    // `logEvent` at each call. Only the next call rejects.
    const logEvent = jest.spyOn(recording, 'logEvent').mockRejectedValueOnce(new Error('down'));
    try {
      await expect(attributionSdk().logEvent('af_login', {})).resolves.toBeUndefined();
      expect(log.lines).toEqual(['attribution: af_login failed: Error: down']);
    } finally {
      logEvent.mockRestore();
      restore();
    }
  });
});
