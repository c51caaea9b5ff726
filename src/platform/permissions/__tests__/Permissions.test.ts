/*
 * Runs the phone permissions module against the library's mock, with the platform switched per
 * case. It covers three things: which platform permission each kind maps to, how the two Android
 * location answers become one status, and when the rationale dialog holds back the system request.
 */
import { Alert, Platform, TurboModuleRegistry, type AlertButton } from 'react-native';
import * as library from 'react-native-permissions';
import type { PermissionsLayer, PermissionStatus } from '../types';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

// Jest puts the test double in place of the phone module; this file tests the phone module itself.
const { Permissions } = jest.requireActual<{ Permissions: PermissionsLayer }>('../Permissions');

/**
 * Written out rather than taken from the library, so the expectations do not depend on the
 * constants the module itself uses.
 */
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

describe('Permissions (phone)', () => {
  it.each([
    ['android', 'camera', 'android.permission.CAMERA'],
    ['android', 'microphone', 'android.permission.RECORD_AUDIO'],
    ['android', 'locationAlways', 'android.permission.ACCESS_BACKGROUND_LOCATION'],
    ['ios', 'camera', 'ios.permission.CAMERA'],
    ['ios', 'microphone', 'ios.permission.MICROPHONE'],
    ['ios', 'location', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['ios', 'preciseLocation', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['ios', 'locationAlways', 'ios.permission.LOCATION_ALWAYS'],
  ] as const)('on %s checks and requests %s as %s', async (os, kind, permission) => {
    // Takes effect although the module is already loaded, because it reads the platform at each
    // call.
    jest.replaceProperty(Platform, 'OS', os);
    // Differs from the "granted" expected of the request below, so a check that did not pass on
    // the library's own answer would show.
    (library.check as jest.Mock).mockResolvedValueOnce('blocked');
    await expect(Permissions.check(kind)).resolves.toBe('blocked');
    await expect(Permissions.request(kind)).resolves.toBe('granted');
    expect(library.check).toHaveBeenLastCalledWith(permission);
    expect(library.request).toHaveBeenLastCalledWith(permission);
  });

  // What the Android 12+ dialog can answer (precise, approximate) and what each kind makes of it.
  it.each<[PermissionStatus, PermissionStatus, 'location' | 'preciseLocation', PermissionStatus]>([
    ['granted', 'granted', 'location', 'granted'],
    ['denied', 'granted', 'location', 'granted'],
    ['blocked', 'granted', 'location', 'granted'],
    ['denied', 'denied', 'location', 'denied'],
    ['blocked', 'denied', 'location', 'denied'],
    ['blocked', 'blocked', 'location', 'blocked'],
    ['granted', 'granted', 'preciseLocation', 'granted'],
    ['denied', 'granted', 'preciseLocation', 'denied'],
    ['blocked', 'granted', 'preciseLocation', 'blocked'],
  ])('on Android, precise %s and approximate %s: %s is %s', async (fine, coarse, kind, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // One answer serves both calls, so request and check must read the same pair alike. With
    // precise blocked and approximate denied, "location" is denied, since one of the two may still
    // be asked for; "preciseLocation" looks at the precise answer alone.
    const answer = async () => ({ [FINE]: fine, [COARSE]: coarse });
    (library.requestMultiple as jest.Mock).mockImplementationOnce(answer);
    (library.checkMultiple as jest.Mock).mockImplementationOnce(answer);

    await expect(Permissions.request(kind)).resolves.toBe(expected);
    await expect(Permissions.check(kind)).resolves.toBe(expected);
    // Both permissions go out together even for the precise kind, in this order.
    expect(library.requestMultiple).toHaveBeenLastCalledWith([FINE, COARSE]);
    expect(library.checkMultiple).toHaveBeenLastCalledWith([FINE, COARSE]);
    expect(library.request).not.toHaveBeenCalledWith(FINE);
  });

  describe('the location rationale on Android', () => {
    const rationale = {
      title: '位置权限',
      message: '应用需要访问您的位置信息',
      buttonNeutral: '稍后询问',
      buttonNegative: '取消',
      buttonPositive: '确定',
    };
    // Replaces the lookup of native modules, so the module under test gets this object and its
    // answer on whether a rationale is due.
    const due = (shown: boolean) =>
      jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({
        shouldShowRequestPermissionRationale: async () => shown,
      } as never);
    /** Answers the rationale dialog with the button labelled `label`. */
    const answerWith = (label: string) =>
      jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
        // The press happens inside the alert call itself, so the request goes on without a real
        // dialog.
        buttons?.find((b) => b.text === label)?.onPress?.();
      });

    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // Drops the calls of earlier cases; the counts below would otherwise include them. Clearing
      // leaves the implementation in place, so the next statement sets it anew.
      (library.requestMultiple as jest.Mock).mockClear();
      (library.requestMultiple as jest.Mock).mockImplementation(async () => ({
        [FINE]: 'granted',
        [COARSE]: 'granted',
      }));
    });

    // Either refusing button ends as "denied" with no system request, so the user can still be
    // asked later.
    it.each([
      ['确定', 'granted', 1],
      ['取消', 'denied', 0],
      ['稍后询问', 'denied', 0],
    ])('when due, "%s" gives %s (%i system requests)', async (label, status, requests) => {
      due(true);
      const alert = answerWith(label);
      await expect(Permissions.request('preciseLocation', rationale)).resolves.toBe(status);
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['位置权限', '应用需要访问您的位置信息']);
      // A dialog closed without a button would leave the request waiting for ever, as the buttons
      // alone settle it.
      expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
      expect(library.requestMultiple).toHaveBeenCalledTimes(requests);
    });

    it('is not shown when the system does not ask for it', async () => {
      due(false);
      // The refusing button is prepared on purpose: if the dialog did appear, the result would be
      // "denied" instead of "granted".
      const alert = answerWith('取消');
      await expect(Permissions.request('preciseLocation', rationale)).resolves.toBe('granted');
      expect(alert).not.toHaveBeenCalled();
    });
  });
});
