import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The app's own package name on Android (its id in the app store): the installed package's, or
 * the one the build configures where the platform names none (the web build).
 */
export function appPackageName(): string {
  return Application.applicationId ?? Constants.expoConfig?.android?.package ?? '';
}
