/*
 * Checks the store link for each platform; any system other than iOS, the web included, gets the
 * Android page.
 */
import { environment } from '../../platform/environment';
import { storePageUrl } from './storePageUrl';

test.each([
  ['ios', 'https://apps.apple.com/app/id1234567890'],
  ['android', 'https://play.google.com/store/apps/details?id=com.tesqino.app'],
  ['web', 'https://play.google.com/store/apps/details?id=com.tesqino.app'],
])('on %s "Update now" opens %s', (os, url) => {
  expect(storePageUrl(os, '1234567890', 'com.tesqino.app')).toBe(url);
});

test("the Android store page is the app's own, not the attribution id's", () => {
  // The defaults read the environment at call time, and this APP_ID is distinctive enough to show
  // up if the link used it.
  environment.useValues({ APP_ID: 'demo.tesqino.app', IOS_APP_ID: '1234567890' });
  expect(storePageUrl('android')).not.toContain('demo.tesqino.app');
  expect(storePageUrl('ios')).toBe('https://apps.apple.com/app/id1234567890');
});
