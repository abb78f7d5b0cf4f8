/**
 * The interface pictures of the screens with their files and pixel sizes: apart from the picture
 * table, so that the start of the application reads them without building the catalogue's table.
 */
import type { Size } from './catalogueTable';

/** The interface pictures of the screens, by the names the screens use. */
export const uiPictureSizes = {
  lanuch_portrait: { file: 'lanuch_portrait.jpg', size: [1125, 2436] },
  home: { file: 'home.jpg', size: [710, 1450] },
  tab_color: { file: 'tab_color.png', size: [96, 96] },
  tab_news: { file: 'tab_news.png', size: [134, 116] },
  tab_shop: { file: 'tab_shop.png', size: [96, 104] },
  tab_skill: { file: 'tab_skill.png', size: [132, 112] },
  tab_wheel: { file: 'tab_wheel.png', size: [130, 134] },
  tab_setting: { file: 'tab_setting.png', size: [96, 96] },
  arrow_down1: { file: 'arrow_down1.png', size: [57, 36] },
  color_level: { file: 'color_level.jpg', size: [1143, 61] },
  property_remark: { file: 'property_remark.jpg', size: [1200, 374] },
  back_2: { file: 'back_2.png', size: [42, 74] },
  btn_top1: { file: 'btn_top1.png', size: [108, 108] },
  wheel_bkg: { file: 'wheel_bkg.jpg', size: [750, 1334] },
  wheel: { file: 'wheel.png', size: [792, 787] },
  wheel_center: { file: 'wheel_center.png', size: [240, 240] },
  user_manual: { file: 'user_manual.png', size: [471, 108] },
  refreshIcon_1: { file: 'refreshIcon_1.png', size: [48, 57] },
  refreshIcon: { file: 'refreshIcon.png', size: [48, 57] },
  share_2: { file: 'share_2.png', size: [99, 104] },
  arrow_left1: { file: 'arrow_left1.png', size: [33, 54] },
  arrow_left2: { file: 'arrow_left2.png', size: [33, 54] },
  arrow_right1: { file: 'arrow_right1.png', size: [33, 54] },
  arrow_right2: { file: 'arrow_right2.png', size: [33, 54] },
  arrow1: { file: 'arrow1.png', size: [60, 36] },
  search_icon: { file: 'search_icon.png', size: [42, 42] },
  brand_logo: { file: 'brand_logo.png', size: [360, 120] },
  wechat_qr_code: { file: 'wechat_qr_code.jpg', size: [600, 600] },
  setting_share: { file: 'setting_share.png', size: [99, 104] },
  setting_comment: { file: 'setting_comment.png', size: [104, 104] },
  setting_wechat: { file: 'setting_wechat.png', size: [151, 96] },
  send_icon: { file: 'send_icon.png', size: [132, 120] },
  tick: { file: 'tick.png', size: [54, 48] },
  cross: { file: 'cross.png', size: [54, 57] },
  ic_notification: { file: 'ic_notification.png', size: [96, 96] },
  ic_notification_large: { file: 'ic_notification_large.png', size: [256, 256] },
  band_icon_velka: { file: 'band_icon_velka.png', size: [240, 240] },
  band_icon_velka_lite: { file: 'band_icon_velka_lite.png', size: [240, 240] },
  band_icon_velka_premium: { file: 'band_icon_velka_premium.png', size: [240, 240] },
  band_icon_pirra_non: { file: 'band_icon_pirra_non.png', size: [240, 240] },
  band_icon_pirra_lite: { file: 'band_icon_pirra_lite.png', size: [240, 240] },
  band_icon_pirra_premium: { file: 'band_icon_pirra_premium.png', size: [240, 240] },
  band_icon_zentia: { file: 'band_icon_zentia.png', size: [240, 240] },
} as const satisfies Record<string, { file: string; size: Size }>;

export type UiPictureName = keyof typeof uiPictureSizes;
