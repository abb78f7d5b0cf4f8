import Constants from 'expo-constants';

/** Settings written into the build by app.config.ts; every host, key and link comes from here. */
export interface BuildSettings {
  server_origin: { uat: string; pro: string };
  update_host: { uat: string; pro: string };
  brand_download_host: string;
  app_store_page: { hk: string; cn: string };
  ios_bundle_id: AppIdTable;
  android_application_id: AppIdTable;
  aes_key: string;
  aes_iv: string;
  public_sid: string;
  access_token: string;
  password_prefix: string;
  password_suffix: string;
  product_page_link: string;
  mini_program_link_prefix: string;
  mini_program_account_id: string;
  wechat_site: string;
  /** The app id WeChat knows this application by, and the https address it returns to on iOS. */
  wechat_app_id: string;
  wechat_universal_link: string;
  google_play_prefix: string;
  analytics_collector: string;
  analytics_app_key: string;
  /** How long a request to the application server may wait for its reply. */
  request_timeout_ms: number;
}

export interface AppIdTable {
  dev: string;
  uat: { hk: string; cn: string };
  pro: { hk: string; cn: string };
}

export interface BuildVariant {
  env: string;
  region: string;
}

export interface AppNameRecord {
  name: string;
  displayName: string;
}

interface BuildExtra {
  appName?: AppNameRecord;
  buildVariant?: BuildVariant;
  settings?: Partial<BuildSettings>;
}

const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

export const appName: AppNameRecord = extra.appName ?? { name: 'Tintara', displayName: 'Tintara' };

export const buildVariant: BuildVariant = {
  env: extra.buildVariant?.env ?? 'pro',
  region: extra.buildVariant?.region ?? 'cn',
};

const emptyIds: AppIdTable = { dev: '', uat: { hk: '', cn: '' }, pro: { hk: '', cn: '' } };

/** A build without a settings record still starts; its requests then fail as offline ones do. */
export const buildSettings: BuildSettings = {
  server_origin: { uat: '', pro: '' },
  update_host: { uat: '', pro: '' },
  brand_download_host: '',
  app_store_page: { hk: '', cn: '' },
  ios_bundle_id: emptyIds,
  android_application_id: emptyIds,
  aes_key: '',
  aes_iv: '',
  public_sid: '',
  access_token: '',
  password_prefix: '',
  password_suffix: '',
  product_page_link: '',
  mini_program_link_prefix: '',
  mini_program_account_id: '',
  wechat_site: '',
  wechat_app_id: '',
  wechat_universal_link: '',
  google_play_prefix: '',
  analytics_collector: '',
  analytics_app_key: '',
  request_timeout_ms: 20_000,
  ...extra.settings,
};
