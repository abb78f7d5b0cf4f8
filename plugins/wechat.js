// @ts-check
const { withEntitlementsPlist, withInfoPlist, withPlugins } = require('expo/config-plugins');

const { addQueryIntent, withAndroidQueries } = require('./androidQueries');

/** @typedef {import('./wechatSettings').WechatSettings} WechatSettings */

const { WECHAT_QUERY_SCHEMES } = require('./wechatSettings');

/** @type {import('expo/config-plugins').ConfigPlugin<WechatSettings>} */
const withWechatIos = (config, { appId, universalLink }) => {
  config = withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    const schemes = new Set([
      .../** @type {string[]} */ (plist.LSApplicationQueriesSchemes ?? []),
      ...WECHAT_QUERY_SCHEMES,
    ]);
    plist.LSApplicationQueriesSchemes = [...schemes];
    // WeChat comes back to the app through a scheme named by the app id.
    const urlTypes = (plist.CFBundleURLTypes ?? []).filter((type) => type.CFBundleURLName !== 'weixin');
    plist.CFBundleURLTypes = [...urlTypes, { CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] }];
    return mod;
  });
  return withEntitlementsPlist(config, (mod) => {
    const key = 'com.apple.developer.associated-domains';
    const domains = new Set([...(mod.modResults[key] ?? []), `applinks:${new URL(universalLink).host}`]);
    mod.modResults[key] = [...domains];
    return mod;
  });
};

/**
 * WeChat's SDK on both phones: its package's own plugin (the callback activities on Android), and
 * what that plugin leaves to the app.
 * @type {import('expo/config-plugins').ConfigPlugin<WechatSettings>}
 */
const withWechat = (config, wechat) => {
  config = withPlugins(config, ['expo-native-wechat']);
  config = withWechatIos(config, wechat);
  // Opening WeChat itself goes through its scheme.
  return withAndroidQueries(config, (queries) => addQueryIntent(queries, { action: 'VIEW', scheme: 'weixin' }));
};

module.exports = withWechat;
