import { PermissionsAndroid, Platform } from 'react-native';

// Android's runtime permissions are React Native's own native module, which does not exist here.
import * as permissions from './systemPermissions';

afterEach(() => jest.restoreAllMocks());

describe(`runtime permissions (${Platform.OS})`, () => {
  const permission = 'android.permission.POST_NOTIFICATIONS';

  if (Platform.OS === 'android') {
    it.each(['granted', 'denied', 'never_ask_again'] as const)('passes the answer "%s" on', async (answer) => {
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(permissions.requestAndroidPermission(permission)).resolves.toBe(answer);
      expect(request).toHaveBeenCalledWith(permission);
    });

    it('checks without asking, and a failing system answers unavailable', async () => {
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
      await expect(permissions.checkAndroidPermission(permission)).resolves.toBe('granted');
      await expect(permissions.checkAndroidPermission(permission)).resolves.toBe('denied');
      jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('activity gone'));
      await expect(permissions.requestAndroidPermission(permission)).resolves.toBe('unavailable');
    });
  } else {
    it('has none: nothing is asked', async () => {
      const request = jest.spyOn(PermissionsAndroid, 'request');
      const check = jest.spyOn(PermissionsAndroid, 'check');
      await expect(permissions.requestAndroidPermission(permission)).resolves.toBe('unavailable');
      await expect(permissions.checkAndroidPermission(permission)).resolves.toBe('unavailable');
      expect(request).not.toHaveBeenCalled();
      expect(check).not.toHaveBeenCalled();
    });
  }
});
