// The web build has no outside SDKs: every layer keeps its console form. The phones' choice is in
// phoneServices.native.ts, so the SDKs never enter the web bundle. These answer nothing, so they
// need none of the layers' types (the layers import this file).

export function phoneCrashReporter(): null {
  return null;
}

export function phoneAnalytics(): null {
  return null;
}

export function phonePerformanceMonitor(): null {
  return null;
}

export function phonePushService(): null {
  return null;
}

export function phoneAttribution(): null {
  return null;
}

export function phoneLinkService(): null {
  return null;
}

export function phoneSocialSignIn(): null {
  return null;
}

export function phoneFacebookLogin(): null {
  return null;
}
