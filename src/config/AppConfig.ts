import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { type BuildSettings, buildSettings, buildVariant } from './buildSettings';

export const UAT = 'uat';
export const PRO = 'pro';
export const HK = 'hk';
export const CN = 'cn';
export const MOBILE = 'mobile';
export const TABLET = 'tablet';

interface RegionLinks {
  ios: string;
  android: string;
}

interface UpdateTable {
  check_version: string;
  count: string;
  mobile: { hk: RegionLinks; cn: RegionLinks };
}

/** Settings that the application reads as they are, under the same names. */
type PassedSettings = Pick<
  BuildSettings,
  | 'access_token'
  | 'password_prefix'
  | 'password_suffix'
  | 'product_page_link'
  | 'mini_program_link_prefix'
  | 'mini_program_account_id'
  | 'wechat_site'
  | 'wechat_app_id'
  | 'wechat_universal_link'
  | 'google_play_prefix'
  | 'analytics_collector'
  | 'analytics_app_key'
  | 'request_timeout_ms'
>;

export interface AppConfigRecord extends PassedSettings {
  env: string;
  region: string;
  device: string;
  app: {
    server: { uat: string; pro: string };
    ios_bundle_id: BuildSettings['ios_bundle_id'];
    android_application_id: BuildSettings['android_application_id'];
    update: { uat: UpdateTable; pro: UpdateTable };
  };
  server: { url: string; upload: string };
  update: { check_version: string; ios: string; android: string; count: string };
  aes_encrypt_secret: { key: string; ivkey: string };
  publid_sid: string;
  PAGE_SIZE: number;
  APP_DESIGN_STD_WIDTH: number;
  APP_DESIGN_STD_HEIGHT: number;
  version: string;
  version_display: string;
}

export interface AppConfigInput {
  env: string;
  region: string;
  device: string;
  platformOS: string;
  version: string;
  settings: BuildSettings;
}

export function makeVersionDisplay(version: string, region: string, env: string): string {
  const base = `v${version}.${region}`;
  if (env === PRO) return base;
  return `${base}.${env === UAT ? '內測' : env}`;
}

function updateTables(settings: BuildSettings, platformOS: string, region: string, device: string) {
  // The web build is its own system: its newer version is a newer build of the page.
  const os = platformOS === 'android' || platformOS === 'web' ? platformOS : 'ios';
  const count = (origin: string, path: string) =>
    `${origin}${path}?app=Tintara&app_region=${region}&app_device=${device}`;
  const uatHost = settings.update_host.uat;
  const proHost = settings.update_host.pro;
  const manifest = (file: string) =>
    `itms-services://?action=download-manifest&amp;url=${uatHost}/mirel_app/tintara/${file}`;
  const uat: UpdateTable = {
    check_version: `${uatHost}/mirel_app/tintara/tintara_version.php?os=${os}`,
    count: count(uatHost, '/mirel_app/update_count.php'),
    mobile: {
      hk: { ios: manifest('app_appstore_hk.plist'), android: `${uatHost}/mirel_app/tintara/app_appstore_hk.apk` },
      cn: { ios: manifest('app_appstore_cn.plist'), android: `${uatHost}/mirel_app/tintara/app_appstore_cn.apk` },
    },
  };
  const pro: UpdateTable = {
    check_version: `${proHost}/apps/ipa/tintara_version.php?os=${os}`,
    count: count(proHost, '/apps/appstore/update_count.php'),
    mobile: {
      hk: {
        ios: settings.app_store_page.hk,
        android: `${settings.brand_download_host}/mirel_app/Tintara_appstore_hk.apk`,
      },
      cn: { ios: settings.app_store_page.cn, android: `${proHost}/apps/ipa/Tintara_appstore_cn.apk` },
    },
  };
  return { uat, pro };
}

export function buildAppConfig(input: AppConfigInput): AppConfigRecord {
  const { env, region, device, platformOS, version, settings } = input;
  const update = updateTables(settings, platformOS, region, device);
  const envUpdate = env === UAT ? update.uat : update.pro;
  const regionLinks: RegionLinks | undefined =
    device === MOBILE ? envUpdate.mobile[region === HK ? 'hk' : 'cn'] : undefined;
  const serverUrl = env === UAT ? settings.server_origin.uat : settings.server_origin.pro;
  const config: AppConfigRecord = {
    env,
    region,
    device,
    app: {
      server: settings.server_origin,
      ios_bundle_id: settings.ios_bundle_id,
      android_application_id: settings.android_application_id,
      update,
    },
    server: { url: serverUrl, upload: `${serverUrl}/upload` },
    // Only the mobile device class has links; a tablet build offers no download.
    update: {
      check_version: envUpdate.check_version,
      ios: regionLinks?.ios ?? '',
      android: regionLinks?.android ?? '',
      count: envUpdate.count,
    },
    aes_encrypt_secret: { key: settings.aes_key, ivkey: settings.aes_iv },
    publid_sid: settings.public_sid,
    // The bearer token of the application server and the update server, and the links.
    access_token: settings.access_token,
    password_prefix: settings.password_prefix,
    password_suffix: settings.password_suffix,
    product_page_link: settings.product_page_link,
    mini_program_link_prefix: settings.mini_program_link_prefix,
    mini_program_account_id: settings.mini_program_account_id,
    wechat_site: settings.wechat_site,
    wechat_app_id: settings.wechat_app_id,
    wechat_universal_link: settings.wechat_universal_link,
    google_play_prefix: settings.google_play_prefix,
    analytics_collector: settings.analytics_collector,
    analytics_app_key: settings.analytics_app_key,
    request_timeout_ms: settings.request_timeout_ms,
    PAGE_SIZE: 25,
    APP_DESIGN_STD_WIDTH: 375,
    APP_DESIGN_STD_HEIGHT: 810,
    version,
    version_display: makeVersionDisplay(version, region, env),
  };
  return deepFreeze(config);
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export const AppConfig: AppConfigRecord = buildAppConfig({
  env: buildVariant.env,
  region: buildVariant.region,
  device: MOBILE,
  platformOS: Platform.OS,
  version: installedVersion(),
  settings: buildSettings,
});
