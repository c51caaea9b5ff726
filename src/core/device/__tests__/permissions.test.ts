/*
 * Checks when a permission is asked for and which status comes back, using a fake permission
 * service that records the kinds requested. A test sets the current status or the user's answer,
 * calls a check or an ensure function, then compares the result with that record. The location
 * cases also replace the platform name, because the order of checks differs between iOS and
 * Android.
 */
import { Platform } from 'react-native';
import { fakePermissions } from '../../../platform/permissions/fakePermissions';
import { checkLocation, ensureCamera, ensureLocation, ensureMicrophone, isGranted } from '../permissions';

beforeEach(() => fakePermissions.reset());

describe('ensure…', () => {
  it('returns "granted" for a camera already granted without asking the user', async () => {
    fakePermissions.setStatus('camera', 'granted');
    await expect(ensureCamera()).resolves.toBe('granted');
    expect(fakePermissions.requested).toEqual([]);
  });

  it('asks when not granted and gives what the user answered', async () => {
    fakePermissions.answerRequest('microphone', 'granted');
    await expect(ensureMicrophone()).resolves.toBe('granted');
    expect(fakePermissions.requested).toEqual(['microphone']);
  });

  it.each(['denied', 'blocked'] as const)(
    'gives the refusing status "%s" for location, which isGranted counts as not granted',
    async (answer) => {
      // Android makes a single check of the kind needed, whereas iOS would look at location at all
      // times first.
      jest.replaceProperty(Platform, 'OS', 'android');
      fakePermissions.answerRequest('location', answer);
      const status = await ensureLocation();
      expect(status).toBe(answer);
      expect(isGranted(status)).toBe(false);
      expect(fakePermissions.requested).toEqual(['location']);
    },
  );
});

describe('checkLocation', () => {
  it('on iOS passes a user who allowed location only while the app is in use', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A refusal of the first check does not decide the result: the second one, for use while the
    // app is open, does.
    fakePermissions.setStatus('locationAlways', 'denied');
    fakePermissions.setStatus('location', 'granted');
    await expect(checkLocation()).resolves.toBe('granted');
    expect(log).toHaveBeenCalledWith('alwaysStatus:::: ', 'denied');
    expect(log).toHaveBeenCalledWith('whenInUseStatus:::: ', 'granted');
  });

  it('on iOS stops at location at all times when that is granted', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    fakePermissions.setStatus('locationAlways', 'granted');
    // Were the second check still made, its "blocked" would be the result, so "granted" shows that
    // the first one ended the search.
    fakePermissions.setStatus('location', 'blocked');
    await expect(checkLocation()).resolves.toBe('granted');
  });

  it.each([
    ['approximate', 'location'],
    ['precise', 'preciseLocation'],
  ] as const)('on Android checks and asks for location as the caller needs it (%s)', async (need, kind) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // This grant must have no effect on Android. If it were consulted, ensureLocation would return
    // at once and the list of requests would stay empty.
    fakePermissions.setStatus('locationAlways', 'granted');
    await expect(ensureLocation(need)).resolves.toBe('granted');
    expect(fakePermissions.requested).toEqual([kind]);
  });
});

describe('isGranted', () => {
  // The comparison is exact, so even "limited" counts as not granted.
  it.each([
    ['granted', true],
    ['limited', false],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
    [undefined, false],
  ])('%s gives %s', (status, granted) => {
    expect(isGranted(status)).toBe(granted);
  });
});
