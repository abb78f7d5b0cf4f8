import { Linking } from 'react-native';

// The SDK package talks to its native module by requests with an id and answers as events; this
// stands in for that module (a phone's WeChat cannot run here), so the package's own code runs.
interface MockDevice {
  installed: boolean;
  /** What WeChat says to the app id: false when the id is not registered with WeChat. */
  acceptsAppId: boolean;
  /** Whether WeChat takes a request to open a mini program. */
  opensMiniProgram: boolean;
}

interface FakeWechatModule {
  device: MockDevice;
  registerApp: jest.Mock;
  isWechatInstalled: jest.Mock;
  launchMiniProgram: jest.Mock;
  /** An answer WeChat sends later on its own, as when the user comes back from it. */
  respond(event: Record<string, unknown>): void;
}

type MockListener = (event: Record<string, unknown>) => void;

/** Whether the build links the native module: without it, the package's module throws when loaded. */
const mockBuild = { linksSdk: true };

jest.mock('expo-native-wechat/build/module', () => {
  if (!mockBuild.linksSdk) throw new Error("Cannot find native module 'ExpoNativeWechat'");
  const listeners = new Map<string, MockListener[]>();
  const emit = (name: string, event: Record<string, unknown>) =>
    listeners.get(name)?.forEach((listener) => listener(event));
  // The native side answers after the call has returned, on its own thread.
  const answer = (id: unknown, success: boolean) =>
    void Promise.resolve().then(() => emit('ResponseData', { id, success }));
  const device: MockDevice = { installed: true, acceptsAppId: true, opensMiniProgram: true };
  const module = {
    __expo_module_name__: 'ExpoNativeWechat',
    device,
    addListener(name: string, listener: MockListener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: () => undefined };
    },
    getConstants: () => ({
      WXSceneSession: 0,
      WXSceneTimeline: 1,
      WXSceneFavorite: 2,
      WXMiniProgramTypeRelease: 0,
      WXMiniProgramTypeTest: 1,
      WXMiniProgramTypePreview: 2,
    }),
    registerApp: jest.fn(({ id }: { id: string }) => answer(id, device.acceptsAppId)),
    isWechatInstalled: jest.fn(({ id }: { id: string }) => answer(id, device.installed)),
    launchMiniProgram: jest.fn(({ id }: { id: string }) => answer(id, device.opensMiniProgram)),
    respond: (event: Record<string, unknown>) => emit('ResponseFromNotification', event),
  };
  return { __esModule: true, default: module };
});

const registration = { appId: 'wx0123456789abcdef', universalLink: 'https://app.example.com/tintara/' };

function load(device: Partial<MockDevice> = {}) {
  jest.resetModules();
  const native = jest.requireMock<{ default: FakeWechatModule }>('expo-native-wechat/build/module').default;
  Object.assign(native.device, device);
  const wechat = jest.requireActual<typeof import('./wechat')>('./wechat');
  return { wechat, native };
}

describe('the WeChat bridge on phones', () => {
  it('registers the app id and universal link once, then opens the released mini program', async () => {
    const { wechat, native } = load();
    await expect(wechat.register(registration)).resolves.toBe(true);
    await wechat.register(registration);
    expect(native.registerApp).toHaveBeenCalledTimes(1);
    expect(native.registerApp).toHaveBeenCalledWith(
      expect.objectContaining({ appid: registration.appId, universalLink: registration.universalLink }),
    );

    await expect(wechat.isInstalled()).resolves.toEqual({ installed: true });
    await wechat.openMiniProgram({
      mpName: 'gh_shop',
      mpPath: 'pages/goods/detail?id=1003',
      mpType: wechat.MP_TYPE.PROD,
    });
    expect(native.launchMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({ userName: 'gh_shop', path: 'pages/goods/detail?id=1003', miniProgramType: 0 }),
    );
  });

  it('tells when WeChat is not installed, and before registering asks nothing', async () => {
    const { wechat, native } = load({ installed: false });
    await expect(wechat.isInstalled()).resolves.toEqual({ installed: false });
    expect(native.isWechatInstalled).not.toHaveBeenCalled();
    await wechat.register(registration);
    await expect(wechat.isInstalled()).resolves.toEqual({ installed: false });
  });

  it('opens nothing for an app id WeChat did not register, or before registering at all', async () => {
    const unregistered = load({ acceptsAppId: false });
    const request = { mpName: 'gh_shop', mpPath: '', mpType: unregistered.wechat.MP_TYPE.PROD };
    await expect(unregistered.wechat.openMiniProgram(request)).rejects.toThrow('not accepted the app id');
    await expect(unregistered.wechat.register(registration)).resolves.toBe(false);
    await expect(unregistered.wechat.openMiniProgram(request)).rejects.toThrow('not accepted the app id');
    expect(unregistered.native.launchMiniProgram).not.toHaveBeenCalled();
  });

  it('fails a mini program WeChat refuses, and lets a later cancelling answer pass', async () => {
    const { wechat, native } = load({ opensMiniProgram: false });
    await wechat.register(registration);
    const request = { mpName: 'gh_shop', mpPath: '', mpType: wechat.MP_TYPE.PROD };
    await expect(wechat.openMiniProgram(request)).rejects.toThrow('refused to open the mini program gh_shop');

    native.device.opensMiniProgram = true;
    await expect(wechat.openMiniProgram(request)).resolves.toBeUndefined();
    // The user backs out of WeChat's confirmation: WeChat's cancel code (-2) comes back later.
    expect(() =>
      native.respond({ type: 'WXLaunchMiniProgramResp', errorCode: -2, errorStr: 'cancelled', data: {} }),
    ).not.toThrow();
    await expect(wechat.openMiniProgram(request)).resolves.toBeUndefined();
  });

  it('opens WeChat by its own scheme', async () => {
    const { wechat } = load();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await wechat.open();
    expect(openURL).toHaveBeenCalledWith('weixin://');
  });

  it('counts a build without the native module as one without WeChat', async () => {
    jest.resetModules();
    mockBuild.linksSdk = false;
    try {
      const wechat = jest.requireActual<typeof import('./wechat')>('./wechat');
      await expect(wechat.register(registration)).resolves.toBe(false);
      await expect(wechat.isInstalled()).resolves.toEqual({ installed: false });
      await expect(wechat.openMiniProgram({ mpName: 'gh_shop', mpPath: '', mpType: 0 })).rejects.toThrow(
        'does not link the WeChat SDK',
      );
    } finally {
      mockBuild.linksSdk = true;
    }
  });

  it('names the SDK constants', () => {
    const { wechat } = load();
    expect(wechat.MP_TYPE).toEqual({ PROD: 0, TEST: 1, PREVIEW: 2 });
    expect(wechat.SCENE).toEqual({ SESSION: 0, TIMELINE: 1, FAVORITE: 2 });
    expect(wechat.SCOPE.USER_INFO).toBe('snsapi_userinfo');
    expect(Object.keys(wechat.CODE)).toContain('IMAGE_NOT_FOUND');
  });
});
