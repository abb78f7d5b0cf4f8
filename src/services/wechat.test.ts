import { Alert, type AlertButton, Linking } from 'react-native';

import { AppConfig } from '@/config';
import * as wechat from '@/platform/wechat';

import { jumpToMiniProgram } from './wechat';

// No WeChat SDK exists here: its three operations are the edge this test stands in for.
describe('jumpToMiniProgram', () => {
  afterEach(() => jest.restoreAllMocks());

  it('without WeChat offers its site: "Install" opens it in the browser, "Cancel" does nothing else', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const openMiniProgram = jest.spyOn(wechat, 'openMiniProgram');
    await jumpToMiniProgram({ mpName: 'gh_shop', mpPath: 'pages/index/index?locale=zh_cn' });

    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('请先安装微信以享受小程序购买体验。');
    expect(message).toBe('');
    const [install, cancel] = buttons as AlertButton[];
    expect([install.text, cancel.text]).toEqual(['安装', '取消']);
    cancel.onPress?.();
    expect(opened).not.toHaveBeenCalled();
    install.onPress?.();
    expect(opened).toHaveBeenCalledWith(AppConfig.wechat_site);
    expect(openMiniProgram).not.toHaveBeenCalled();
  });

  it.each(['', 'pages/goods/detail?id=1003&locale=zh_cn'])(
    'with WeChat opens the released mini program at "%s"',
    async (mpPath) => {
      jest.spyOn(wechat, 'isInstalled').mockResolvedValue({ installed: true });
      const openMiniProgram = jest.spyOn(wechat, 'openMiniProgram').mockResolvedValue();
      const alert = jest.spyOn(Alert, 'alert');
      await jumpToMiniProgram({ mpName: 'gh_shop', mpPath });
      expect(openMiniProgram).toHaveBeenCalledWith({ mpName: 'gh_shop', mpPath, mpType: wechat.MP_TYPE.PROD });
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('counts a failing SDK as no WeChat, and a failing mini program leaves the user where they are', async () => {
    jest.spyOn(wechat, 'isInstalled').mockRejectedValue(new Error('no SDK'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await jumpToMiniProgram({ mpName: 'gh_shop', mpPath: '' });
    expect(alert).toHaveBeenCalledTimes(1);

    jest.spyOn(wechat, 'isInstalled').mockResolvedValue({ installed: true });
    jest.spyOn(wechat, 'openMiniProgram').mockRejectedValue(new Error('refused'));
    await expect(jumpToMiniProgram({ mpName: 'gh_shop', mpPath: '' })).resolves.toBeUndefined();
  });
});
