/*
 * Resolves the app config under chosen environment variables and checks what the phones take from
 * it: link domains, the forced layout direction and the permission to notify. The tests get their
 * config through configWith, which sets the variables, calls the config function and puts the
 * environment back, so a value from one test doesn't reach the next.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

/**
 * The config module is already imported by now, so these variables count only where the function
 * reads them during the call.
 */
function configWith(environment: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, environment);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    // Putting the whole object back also drops names that were unset before, even when the config
    // throws.
    process.env = saved;
  }
}

describe('the app config for phones', () => {
  it("opens the link service's https domains as verified app links and associated domains", () => {
    // The spaces and the comma at the end must not matter: two trimmed hosts come out, with no
    // empty third.
    const config = configWith({
      LINK_SERVICE_DOMAINS: ' shop.app.link , shop-alternate.app.link ,',
    });
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: 'shop.app.link' },
          { scheme: 'https', host: 'shop-alternate.app.link' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(config.ios?.associatedDomains).toEqual([
      'applinks:shop.app.link',
      'applinks:shop-alternate.app.link',
    ]);
  });

  it('without link-service domains opens only its own scheme', () => {
    const config = configWith({ LINK_SERVICE_DOMAINS: '' });
    expect(config.scheme).toBe('tesqino');
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.associatedDomains).toBeUndefined();
  });

  it('forces right to left and asks for the permission to notify where push is on', () => {
    const config = configWith({ ONE_SIGNAL_APP_ID: 'push-app' });
    expect(config.extra).toMatchObject({ supportsRTL: true, forcesRTL: true });
    expect(config.android?.permissions).toEqual(['android.permission.POST_NOTIFICATIONS']);
    expect(configWith({ ONE_SIGNAL_APP_ID: '' }).android?.permissions).toBeUndefined();
  });
});
