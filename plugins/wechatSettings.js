// @ts-check
/** @typedef {{ appId: string, universalLink: string }} WechatSettings */

// WeChat's iOS SDK asks the system about these schemes before it talks to WeChat.
const WECHAT_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const WECHAT_APP_ID = /^wx[0-9a-zA-Z]{16}$/;
const UNIVERSAL_LINK = /^https:\/\/[^/?#]+\/([^?#]*\/)?$/;

/**
 * An error the Expo command line prints as its message alone, without a stack: a setting is
 * missing, nothing crashed.
 * @param {string} message
 */
function configError(message) {
  const error = new Error(message);
  error.name = 'ConfigError';
  return error;
}

/**
 * The WeChat settings of the build. The mainland edition cannot do without them: a missing or
 * malformed one stops the configuration with one line, instead of an app that cannot reach WeChat.
 * Other editions link WeChat only when their settings name it.
 * @param {Record<string, unknown>} settings
 * @param {string} region
 * @returns {WechatSettings | null}
 */
function readWechatSettings(settings, region) {
  const appId = settings.wechat_app_id;
  const universalLink = settings.wechat_universal_link;
  if (region !== 'cn' && !appId && !universalLink) return null;
  if (typeof appId !== 'string' || !WECHAT_APP_ID.test(appId)) {
    throw configError(
      `The "${region}" build needs the WeChat app id: set wechat_app_id ("wx" and 16 letters or digits) in the build settings or TINTARA_WECHAT_APP_ID.`,
    );
  }
  if (typeof universalLink !== 'string' || !UNIVERSAL_LINK.test(universalLink)) {
    throw configError(
      `The "${region}" build needs WeChat's universal link: set wechat_universal_link (an https address ending in "/") in the build settings or TINTARA_WECHAT_UNIVERSAL_LINK.`,
    );
  }
  return { appId, universalLink };
}

module.exports = { configError, readWechatSettings, WECHAT_QUERY_SCHEMES };
