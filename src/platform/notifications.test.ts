import { Platform } from 'react-native';

// The notifications package keeps its channels and its scheduler in native modules; Android
// builds reach the channel manager, iOS has no channels at all.
const channels = jest.fn(async (id: string, channel: Record<string, unknown>) => ({ id, ...channel }));
const scheduled = jest.fn(async (id: string, _content: unknown, _trigger: unknown) => id);
const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
modules.ExpoNotificationChannelManager = {
  setNotificationChannelAsync: (id: string, channel: Record<string, unknown>) => channels(id, channel),
};
// Loaded with the package on Android, used by nothing here.
modules.ExpoNotificationChannelGroupManager = {};
modules.ExpoNotificationScheduler = {
  scheduleNotificationAsync: (id: string, content: unknown, trigger: unknown) => scheduled(id, content, trigger),
};

const notifications = jest.requireActual<typeof import('./notifications')>('./notifications');

beforeEach(() => {
  channels.mockClear();
  scheduled.mockClear();
});

describe(`local notifications (${Platform.OS})`, () => {
  it('creates the channel where the system has channels', async () => {
    await expect(notifications.createChannel('update_push', '安裝更新提示通知', { vibrate: false })).resolves.toBe(
      true,
    );
    if (Platform.OS === 'android') {
      expect(channels).toHaveBeenCalledWith(
        'update_push',
        expect.objectContaining({ name: '安裝更新提示通知', enableVibrate: false }),
      );
    } else {
      expect(channels).not.toHaveBeenCalled();
    }
  });

  it('posts at once, silently, on its channel, with the data handed back when opened', async () => {
    await expect(
      notifications.postNotification({
        channelId: 'update_push',
        body: '下載成功，點擊安裝',
        data: { path: 'file:///cache/apk/Tintara_2.2.0.apk' },
        silent: true,
      }),
    ).resolves.toBe(true);
    const [, content, trigger] = scheduled.mock.calls[0];
    expect(content).toMatchObject({
      body: '下載成功，點擊安裝',
      data: { path: 'file:///cache/apk/Tintara_2.2.0.apk' },
    });
    expect((content as { sound?: unknown }).sound).toBeFalsy();
    if (Platform.OS === 'android') expect(trigger).toMatchObject({ channelId: 'update_push' });
    else expect(trigger).toBeNull();
  });

  it('answers false when the system refuses', async () => {
    channels.mockRejectedValueOnce(new Error('no channel service'));
    scheduled.mockRejectedValueOnce(new Error('no scheduler'));
    const created = await notifications.createChannel('update_push', 'x', { vibrate: false });
    expect(created).toBe(Platform.OS !== 'android');
    await expect(notifications.postNotification({ channelId: 'update_push', body: 'x', data: {} })).resolves.toBe(
      false,
    );
  });
});
