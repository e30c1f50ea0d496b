import { Platform } from 'react-native';

import { AppIconFont } from '../components/AppIconFont';
import { crashReporter } from '../platform/crashReporter';
import { incomingLinks } from '../platform/incomingLinks';
import { packageInfoSource } from '../platform/packageInfo';
import { performanceMonitor } from '../platform/performance';
import { attributionSdk } from '../utils/attributionSdk';
import { environment } from '../platform/environment';
import type { EnvironmentKey } from '../platform/environmentKeys';
import { logger } from '../platform/logger';
import { navigation } from '../utils/navigation';
import { preferences } from '../utils/preferences';
import type { StoredKeyOf } from '../utils/storedKeys';
import { TimerSet } from '../utils/TimerSet';
import { setAttributionUserId } from '../utils/setAttributionUserId';
import { track } from '../utils/track';
import { incomingLinkRoute } from './incomingLinkRoute';
import { reportError } from '../platform/reportError';

const APP_OPEN_DELAY_MS = 500;
const INCOMING_LINK_DELAY_MS = 1000;

async function storeOrRemove(
  key: StoredKeyOf<'string'>,
  value: string | null | undefined,
): Promise<void> {
  if (value === null || value === undefined) await preferences.remove(key);
  else await preferences.setString(key, value);
}

/**
 * The root app's start-up: the app version, the outside services (attribution, incoming links,
 * crash and performance collection) and the start-up preference values.
 */
export class ShopAppStartup {
  private timers = new TimerSet();
  private linkSubscription: { remove(): void } | null = null;

  /** Stores the ".env" version values, then runs `init`; the root app does not wait for it. */
  async initState(): Promise<void> {
    const ios = Platform.OS === 'ios';
    const versionKey: EnvironmentKey = ios ? 'App_ios_appVersion' : 'App_android_version';
    const buildKey: EnvironmentKey = ios ? 'App_ios_buildNumber' : 'App_android_buildNumber';
    await Promise.all([
      storeOrRemove('appVersion', environment.get(versionKey)),
      storeOrRemove('buildNumber', environment.get(buildKey)),
    ]);
    await this.init();
  }

  async init(): Promise<void> {
    await this.initAttribution();
    this.timers.later(APP_OPEN_DELAY_MS, () => void track('appOpen', {}));
    this.initDynamicLinks().catch(reportError);
    this.initMonitoring().catch(reportError);
    this.preloadIconFont();
    await this.savePackageInfo();
    await preferences.setBool('netWorkError', false);
    await preferences.setBool('loginSubmit', false);
    await preferences.remove('gift_sku');
  }

  async initAttribution(): Promise<void> {
    try {
      const attribution = attributionSdk();
      setAttributionUserId();
      attribution
        .start({
          onConversionData: () => logger.debug('attribution: conversion data'),
          onAppOpenAttribution: () => logger.debug('attribution: app-open attribution'),
        })
        .catch(() => {
          // The attribution client logs its own failures.
        });
    } catch (error) {
      logger.warn(`initAppsflyerSdk error ${String(error)}`);
    }
  }

  /** Links that arrive while the app runs open their collection or product a second later. */
  async initDynamicLinks(): Promise<void> {
    const links = incomingLinks();
    this.linkSubscription = links.listen(
      (url) => {
        logger.info(`deeplink ${url}`);
        const route = incomingLinkRoute(url);
        if (route)
          this.timers.later(INCOMING_LINK_DELAY_MS, () =>
            navigation.open(route.name, route.arguments),
          );
      },
      () => logger.warn('onLinkError'),
    );
    logger.info(`deeplink2 ${(await links.initialLink()) ?? ''}`);
  }

  /**
   * Loads the icon font while the app is still online, so pages shown after the connection is
   * lost (the network-error page above all) draw their icons instead of failing to fetch them.
   */
  private preloadIconFont(): void {
    AppIconFont.loadFont().catch((error: unknown) =>
      logger.warn(`icon font: not loaded: ${String(error)}`),
    );
  }

  async initMonitoring(): Promise<void> {
    crashReporter().setCollectionEnabled(true);
    const monitor = performanceMonitor();
    await monitor.setCollectionEnabled(true);
    logger.info(String(await monitor.isCollectionEnabled()));
  }

  /** The installed package's version and build number replace the ".env" values when known. */
  async savePackageInfo(): Promise<void> {
    const info = await packageInfoSource().read();
    if (info.version) await preferences.setString('appVersion', info.version);
    if (info.buildNumber) await preferences.setString('buildNumber', info.buildNumber);
  }

  dispose(): void {
    this.timers.clear();
    this.linkSubscription?.remove();
    this.linkSubscription = null;
  }
}
