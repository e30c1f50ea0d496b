import type { AnalyticsService } from './analytics';
import type { AttributionFactory } from './attribution';
import type { CrashReporter } from './crashReporter';
import type { FacebookLogin } from './facebookLogin';
import type { LinkService } from './linkService';
import type { PerformanceMonitor } from './performance';
import type { PushService } from './push';
import type { SocialSignIn } from './socialSignIn';

// The web build has no outside SDKs: every layer keeps its console form. The phones' choice is in
// phoneServices.native.ts, so the SDKs never enter the web bundle.

export function phoneCrashReporter(): CrashReporter | null {
  return null;
}

export function phoneAnalytics(): AnalyticsService | null {
  return null;
}

export function phonePerformanceMonitor(): PerformanceMonitor | null {
  return null;
}

export function phonePushService(): PushService | null {
  return null;
}

export function phoneAttribution(): AttributionFactory | null {
  return null;
}

export function phoneLinkService(): LinkService | null {
  return null;
}

export function phoneSocialSignIn(): SocialSignIn | null {
  return null;
}

export function phoneFacebookLogin(): FacebookLogin | null {
  return null;
}
