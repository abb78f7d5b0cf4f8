import type { SystemAnswer } from '@/platform/systemPermissions';

type PermissionsModule = typeof import('./permissions');

// The system permission service does not exist under jest: the adapter answers as the system would.
const system = {
  requestAndroidPermission: jest.fn(async (_permission: string): Promise<SystemAnswer> => 'granted'),
  checkAndroidPermission: jest.fn(async (_permission: string): Promise<SystemAnswer> => 'denied'),
  requestNotificationPermission: jest.fn(async (): Promise<SystemAnswer> => 'granted'),
  checkNotificationPermission: jest.fn(async (): Promise<SystemAnswer> => 'undetermined'),
};

function permissionsOn(os: 'android' | 'ios', apiLevel = 34): PermissionsModule {
  let loaded: PermissionsModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/systemPermissions', () => system);
    jest.doMock('./device', () => ({ isAndroid: os === 'android', osVersion: apiLevel }));
    loaded = jest.requireActual<PermissionsModule>('./permissions');
  });
  if (!loaded) throw new Error('permissions did not load');
  return loaded;
}

beforeEach(() => Object.values(system).forEach((fn) => fn.mockClear()));

describe('vellRequestPermissions on Android', () => {
  const { vellRequestPermissions } = permissionsOn('android');

  it.each([
    ['photo', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['camera', 'android.permission.CAMERA'],
    ['write_external_storage', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['contacts', 'android.permission.READ_CONTACTS'],
    ['location', 'android.permission.ACCESS_FINE_LOCATION'],
    ['push_notifications', 'android.permission.POST_NOTIFICATIONS'],
  ] as const)('asks for %s as %s', async (kind, permission) => {
    const callback = jest.fn();
    expect(await vellRequestPermissions(kind, callback)).toBe('authorized');
    expect(system.requestAndroidPermission).toHaveBeenCalledWith(permission);
    expect(callback).toHaveBeenCalledWith('authorized', 'granted');
  });

  it.each<SystemAnswer>(['denied', 'never_ask_again', 'unavailable'])(
    'reports "%s" as denied with the system answer',
    async (answer) => {
      system.requestAndroidPermission.mockResolvedValueOnce(answer);
      const callback = jest.fn();
      expect(await vellRequestPermissions('camera', callback)).toBe('denied');
      expect(callback).toHaveBeenCalledWith('denied', answer);
    },
  );

  it('grants notifications without asking before Android 13, where they need no permission', async () => {
    const callback = jest.fn();
    expect(await permissionsOn('android', 30).vellRequestPermissions('push_notifications', callback)).toBe(
      'authorized',
    );
    expect(system.requestAndroidPermission).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith('authorized', 'granted');
  });

  it('denies a kind it does not know', async () => {
    expect(await vellRequestPermissions('microphone' as 'camera')).toBe('denied');
    expect(system.requestAndroidPermission).not.toHaveBeenCalled();
  });
});

describe('vellCheckPermissions', () => {
  it.each<['android' | 'ios', SystemAnswer, string]>([
    ['android', 'granted', 'authorized'],
    ['android', 'denied', 'denied_but_ask_again'],
    ['ios', 'undetermined', 'denied_but_ask_again'],
    ['ios', 'never_ask_again', 'denied'],
    ['ios', 'unavailable', 'denied'],
  ])('on %s maps "%s" to %s', async (os, answer, status) => {
    (os === 'android' ? system.checkAndroidPermission : system.checkNotificationPermission).mockResolvedValueOnce(
      answer,
    );
    const callback = jest.fn();
    expect(await permissionsOn(os).vellCheckPermissions('push_notifications', callback)).toBe(status);
    expect(callback).toHaveBeenCalledWith(status, answer);
  });
});

describe('permissions on iOS and the web', () => {
  const { vellRequestPermissions } = permissionsOn('ios');

  it('asks for notifications through the notification permission', async () => {
    expect(await vellRequestPermissions('push_notifications')).toBe('authorized');
    expect(system.requestNotificationPermission).toHaveBeenCalled();
  });

  it('answers denied for kinds the platform cannot speak for here', async () => {
    const callback = jest.fn();
    expect(await vellRequestPermissions('contacts', callback)).toBe('denied');
    expect(callback).toHaveBeenCalledWith('denied', 'unavailable');
    expect(system.requestAndroidPermission).not.toHaveBeenCalled();
  });
});
