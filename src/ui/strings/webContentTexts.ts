import { Lang, type LangCode } from './index';

/** Texts of the web content screens beyond the shared table: refusals and browser fallbacks. */
const TEXTS = {
  'zh-Hant': {
    LinkNotSupported: '此連結無法在應用程式內打開。',
    OpenInNewTab: '在新分頁中打開',
    CopiedToClipboard: '已複製到剪貼簿，可貼上分享。',
  },
  'zh-Hans': {
    LinkNotSupported: '此链接无法在应用内打开。',
    OpenInNewTab: '在新标签页中打开',
    CopiedToClipboard: '已复制到剪贴板，可粘贴分享。',
  },
} as const satisfies Record<LangCode, Record<string, string>>;

export type WebContentTextKey = keyof (typeof TEXTS)['zh-Hant'];

export function webContentText(key: WebContentTextKey): string {
  return TEXTS[Lang][key];
}
