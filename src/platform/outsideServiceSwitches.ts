import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Which outside services this build was configured for (the build's config decides, per platform). */
export interface OutsideServiceSwitches {
  readonly firebase: boolean;
  readonly push: boolean;
  readonly attribution: boolean;
  readonly linkService: boolean;
  readonly socialSignIn: boolean;
}

const NONE: OutsideServiceSwitches = {
  firebase: false,
  push: false,
  attribution: false,
  linkService: false,
  socialSignIn: false,
};

/** The switches of the running platform; all off when the build carries none (web, tests). */
export function outsideServiceSwitches(): OutsideServiceSwitches {
  const extra = Constants.expoConfig?.extra as
    { outsideServices?: Partial<Record<string, Partial<OutsideServiceSwitches>>> } | undefined;
  const own = extra?.outsideServices?.[Platform.OS];
  if (!own) return NONE;
  return {
    firebase: own.firebase === true,
    push: own.push === true,
    attribution: own.attribution === true,
    linkService: own.linkService === true,
    socialSignIn: own.socialSignIn === true,
  };
}
