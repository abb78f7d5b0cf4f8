import { AppConfig, buildAppConfig, makeVersionDisplay } from './AppConfig';
import settings from '../../config/settings.development.json';

import type { BuildSettings } from './buildSettings';

const build = (overrides: Partial<Parameters<typeof buildAppConfig>[0]>) =>
  buildAppConfig({
    env: 'pro',
    region: 'cn',
    device: 'mobile',
    platformOS: 'ios',
    version: '2.1.0',
    settings: settings as BuildSettings,
    ...overrides,
  });

describe('AppConfig', () => {
  it.each([
    ['pro', 'hk', 'v2.1.0.hk'],
    ['uat', 'cn', 'v2.1.0.cn.內測'],
    ['dev', 'cn', 'v2.1.0.cn.dev'],
  ])('labels the %s build of %s as %s', (env, region, label) => {
    expect(makeVersionDisplay('2.1.0', region, env)).toBe(label);
    expect(build({ env, region }).version_display).toBe(label);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'web'],
  ])('asks the version text for os %s', (platformOS, os) => {
    expect(build({ platformOS }).update.check_version).toBe(
      `${settings.update_host.pro}/apps/ipa/tintara_version.php?os=${os}`,
    );
    expect(build({ platformOS, env: 'uat' }).update.check_version).toMatch(
      /\/mirel_app\/tintara\/tintara_version\.php\?os=/,
    );
  });

  it('picks the update links per environment and region', () => {
    const proHk = build({ region: 'hk' });
    const proCn = build({ region: 'cn' });
    expect(proHk.update.android).toBe(`${settings.brand_download_host}/mirel_app/Tintara_appstore_hk.apk`);
    expect(proCn.update.android).toBe(`${settings.update_host.pro}/apps/ipa/Tintara_appstore_cn.apk`);
    expect(proHk.update.ios).toBe(settings.app_store_page.hk);
    expect(build({ env: 'uat', region: 'hk' }).update.ios).toMatch(
      /^itms-services:\/\/\?action=download-manifest.*app_appstore_hk\.plist$/,
    );
    expect(proCn.update.count).toBe(
      `${settings.update_host.pro}/apps/appstore/update_count.php?app=Tintara&app_region=cn&app_device=mobile`,
    );
    expect(build({ device: 'tablet' }).update.android).toBe('');
  });

  it('is filled from the build settings and cannot change', () => {
    expect(AppConfig.aes_encrypt_secret.key).toHaveLength(32);
    expect(AppConfig.aes_encrypt_secret.ivkey).toHaveLength(16);
    expect(AppConfig.publid_sid).toMatch(/^\d{12}$/);
    expect(AppConfig.server.upload).toBe(`${AppConfig.server.url}/upload`);
    expect(Object.isFrozen(AppConfig.server)).toBe(true);
  });
});
