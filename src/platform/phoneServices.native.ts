/*
 * Picks the SDK-backed form of each outside service on a phone, or answers null so that the caller
 * can fall back to its console form. Each exported function hands choose a label, a test on the
 * build's switches and a loader, and choose runs the loader only when the test passes. Nothing is
 * remembered here, so a caller that wants one lasting instance has to keep the result itself. The
 * firebase switch governs three layers and socialSignIn two.
 */
import type { AnalyticsService } from './analytics';
import type { AttributionFactory } from './attribution';
import type { CrashReporter } from './crashReporter';
import type { FacebookLogin } from './facebookLogin';
import { printOutsideFailure } from './guardOutsideCall';
import type { LinkService } from './linkService';
import { type OutsideServiceSwitches, outsideServiceSwitches } from './outsideServiceSwitches';
import type { PerformanceMonitor } from './performance';
import type { PushService } from './push';
import type { SocialSignIn } from './socialSignIn';

/**
 * On a phone each layer takes its service's SDK when the build was configured for that service;
 * otherwise (or when the SDK cannot be loaded) it keeps its console form. An SDK is loaded only
 * when its layer is first used.
 */
function choose<T>(
  service: string,
  switched: (switches: OutsideServiceSwitches) => boolean,
  load: () => T,
): T | null {
  // Reading the switches, requiring the module and running its factory all happen inside the try,
  // so a throw from any of them is printed and ends in null.
  try {
    return switched(outsideServiceSwitches()) ? load() : null;
  } catch (error) {
    printOutsideFailure(service, 'load', error);
    return null;
  }
}

/**
 * The require sits inside the callback because a top-level import would load the SDK even with the
 * switch off; the typeof import cast only supplies types and is erased.
 */
export function phoneCrashReporter(): CrashReporter | null {
  return choose(
    'crash reporter',
    (s) => s.firebase,
    () =>
      (
        require('./firebaseCrashReporter') as typeof import('./firebaseCrashReporter')
      ).firebaseCrashReporter(),
  );
}

export function phoneAnalytics(): AnalyticsService | null {
  return choose(
    'analytics',
    (s) => s.firebase,
    () =>
      (require('./firebaseAnalytics') as typeof import('./firebaseAnalytics')).firebaseAnalytics(),
  );
}

export function phonePerformanceMonitor(): PerformanceMonitor | null {
  return choose(
    'performance',
    (s) => s.firebase,
    () =>
      (
        require('./firebasePerformance') as typeof import('./firebasePerformance')
      ).firebasePerformanceMonitor(),
  );
}

export function phonePushService(): PushService | null {
  return choose(
    'push',
    (s) => s.push,
    () => (require('./oneSignalPush') as typeof import('./oneSignalPush')).oneSignalPushService(),
  );
}

/**
 * The factory is handed over uncalled, since its caller supplies the options.
 */
export function phoneAttribution(): AttributionFactory | null {
  return choose(
    'attribution',
    (s) => s.attribution,
    () =>
      (require('./appsFlyerAttribution') as typeof import('./appsFlyerAttribution'))
        .appsFlyerAttribution,
  );
}

export function phoneLinkService(): LinkService | null {
  return choose(
    'link service',
    (s) => s.linkService,
    () =>
      (require('./branchLinkService') as typeof import('./branchLinkService')).branchLinkService(),
  );
}

export function phoneSocialSignIn(): SocialSignIn | null {
  return choose(
    'social sign-in',
    (s) => s.socialSignIn,
    () =>
      (require('./nativeSocialSignIn') as typeof import('./nativeSocialSignIn')).nativeSocialSignIn,
  );
}

/**
 * Shares its module and its switch with phoneSocialSignIn, so the two are turned on together.
 */
export function phoneFacebookLogin(): FacebookLogin | null {
  return choose(
    'facebook login',
    (s) => s.socialSignIn,
    () =>
      (require('./nativeSocialSignIn') as typeof import('./nativeSocialSignIn'))
        .nativeFacebookLogin,
  );
}
