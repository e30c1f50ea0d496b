/*
 * Stores different customer records and checks which id reaches the recording attribution fake. A
 * number and a text id both arrive as text, and a missing id or record arrives as "". The factory
 * and the environment values are set once, so just the recorded ids are emptied between tests.
 */
import { recordingAttribution, setAttributionFactory } from '../platform/attribution';
import { environment } from '../platform/environment';
import { preferences } from './preferences';
import { setAttributionUserId } from './setAttributionUserId';

const recording = recordingAttribution();
setAttributionFactory(recording.factory);
environment.useValues({ DEV_KEY: 'dev-key', APP_ID: 'android.app', IOS_APP_ID: '123456' });

describe('setAttributionUserId', () => {
  beforeEach(() => {
    recording.customerUserIds.length = 0;
  });

  it.each([
    ['{"id":1024,"email":"a@b.co"}', '1024'],
    ['{"id":"77"}', '77'],
    ['{"email":"a@b.co"}', ''],
  ])('sets the id of the stored record %p', async (stored, id) => {
    await preferences.setString('userInfo', stored);
    setAttributionUserId();
    expect(recording.customerUserIds).toEqual([id]);
  });

  it('sets "" when no user record is stored', async () => {
    await preferences.remove('userInfo');
    setAttributionUserId();
    expect(recording.customerUserIds).toEqual(['']);
  });

  // '[1,2]' is valid JSON, so there it is the object check that throws. The id is worked out
  // before the setter runs, which is why nothing is recorded in either case.
  it.each(['{not json', '[1,2]'])('lets the caller see an unreadable record %p', async (stored) => {
    await preferences.setString('userInfo', stored);
    expect(() => setAttributionUserId()).toThrow();
    expect(recording.customerUserIds).toEqual([]);
  });
});
