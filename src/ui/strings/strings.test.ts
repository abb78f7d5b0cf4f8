import simplifiedDifferences from './zh-Hans.differences.json';
import simplifiedGenerated from './zh-Hans.generated.json';
import traditional from './zh-Hant.json';

type StringsModule = typeof import('./index');

/** Loads the string table as a build of the given region would. */
function stringsFor(region: string): StringsModule {
  let loaded: StringsModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/config', () => {
      const actual = jest.requireActual<typeof import('../../config')>('@/config');
      return { ...actual, AppConfig: { ...actual.AppConfig, region } };
    });
    loaded = jest.requireActual<StringsModule>('./index');
  });
  if (!loaded) throw new Error('strings did not load');
  return loaded;
}

const hk = stringsFor('hk');
const cn = stringsFor('cn');

describe('the table', () => {
  // The texts the browser build adds: its update and offline offers and the names of its pictures' buttons.
  const webAppKeys = [
    'NewVersionReload',
    'Reload',
    'TabColorChart',
    'TabNews',
    'TabShop',
    'TabSetting',
    'Loading',
    'ModelPhoto',
    'OfflineChart',
    'OfflineKept',
    'OfflineFree',
    'Back',
    'Close',
    'BackToTop',
    'Send',
  ];

  it("holds the same 209 keys in both languages, and the web app's own", () => {
    const keys = Object.keys(traditional).sort();
    expect(keys.filter((key) => !webAppKeys.includes(key))).toHaveLength(209);
    expect(webAppKeys.every((key) => key in traditional)).toBe(true);
    expect(Object.keys(simplifiedGenerated).sort()).toEqual(keys);
    expect(Object.keys(simplifiedDifferences).every((key) => key in traditional)).toBe(true);
  });

  it('has a text for every key in both builds', () => {
    for (const strings of [hk, cn]) {
      for (const key of Object.keys(traditional)) expect(typeof strings.Strings.get(key)).toBe('string');
    }
    expect(Object.keys(traditional).filter((key) => cn.Strings.get(key) === '')).toEqual([]);
  });
});

describe('language by region', () => {
  it.each([
    ['hk', 'zh-Hant', '確定', '簡體版'],
    ['cn', 'zh-Hans', '确定', '简体版'],
    ['mo', 'zh-Hant', '確定', '簡體版'],
  ])('a %s build speaks %s', (region, lang, ok, china) => {
    const { Strings, Lang } = stringsFor(region);
    expect(Lang).toBe(lang);
    expect(Strings.Ok).toBe(ok);
    expect(Strings.get('ChinaVersion')).toBe(china);
  });

  it.each(['zh-Hant', 'zh-Hans', 'en', ''])('changeLang("%s") keeps the region language', (code) => {
    cn.changeLang(code);
    hk.changeLang(code);
    expect(cn.Lang).toBe('zh-Hans');
    expect(hk.Lang).toBe('zh-Hant');
    expect(cn.Strings.Cancel).toBe('取消');
    expect(hk.Strings.Series).toBe('系列設置');
    expect(cn.Strings.Series).toBe('系列设置');
  });
});

describe('lookup', () => {
  it.each(['NoSuchKey', '', 'constructor', '__proto__', 'toString'])(
    'gives an empty text for the unknown key "%s"',
    (key) => {
      expect(hk.Strings.get(key)).toBe('');
      expect(cn.Strings.get(key)).toBe('');
    },
  );
});

describe('simplified rows that differ beyond script', () => {
  it.each<[string, string]>([
    ['tabSkill', 'Skill'],
    ['VelkaColorDisplayName', 'Velka Color 维卡'],
    ['PirraColorDisplayName', 'Pirra Color 皮拉'],
    ['ZentiaDisplayName', 'Zentia 珍蒂雅'],
    ['Skill02', '甚么是遗留的天然色素'],
    ['SmsVerifyFail', '验证不乎'],
    ['ResetPassword', '重設密碼'],
    ['CannotConnectToServer', '连接服务器失败，请稍後再试。'],
    ['ConfirmUnregister', '注销账号後，便不能复原。\n确认注销账号？'],
  ])('%s', (key, text) => {
    expect(cn.Strings.get(key)).toBe(text);
  });

  it('keeps the traditional texts of those rows in the hk build', () => {
    expect(hk.Strings.tabSkill).toBe('SKILL');
    expect(hk.Strings.SmsVerifyFail).toBe('驗證碼錯誤');
    expect(hk.Strings.ConfirmUnregister).toBe('注銷賬號後，便不能復原。\n確認注銷賬號？');
  });
});

describe('special characters', () => {
  it.each([hk, cn])('keeps blanks, the zero-width space and line breaks', ({ Strings }) => {
    expect(Strings.YouzanShopName).toBe('【Mirel】米瑞精品店 ');
    expect(Strings.UnregisterFail).toMatch(/試\u200b。$|试\u200b。$/);
    expect(Strings.UpdateMsgAndroid_v2_0_12.split('\r\n')).toHaveLength(2);
    expect(Strings.ConfirmUnregister).not.toContain('\r');
    expect(Strings.ConfirmUnregister.split('\n')).toHaveLength(2);
  });

  it.each([
    ['hk', hk, '上色效果圖'],
    ['cn', cn, '显色效果图'],
  ])('the %s share text names the app, its claims and ends in a download prompt', (_region, { Strings }, images) => {
    const [paragraph, prompt, ...rest] = Strings.ShareText.split('\r\n\r\n');
    expect(rest).toEqual([]);
    expect(paragraph).toContain('Mirel色板');
    expect(paragraph).toContain('300');
    expect(paragraph).toContain(images);
    expect(prompt).toMatch(/^[^\r\n]*Mirel色板：$/);
    expect([...Strings.ShareText].length).toBeGreaterThan(95);
    expect([...Strings.ShareText].length).toBeLessThan(115);
  });

  it('closes the simplified share text with its own sentence, not a conversion of the traditional one', () => {
    const closing = (text: string) => text.split('\r\n\r\n')[0].split('，').pop();
    expect(closing(cn.Strings.ShareText)).not.toBe(closing(simplifiedGenerated.ShareText));
    expect(cn.Strings.ShareText).not.toContain('上色');
  });

  it('has one English share text of 308 characters in both builds', () => {
    expect(hk.Strings.ShareTextEN).toBe(cn.Strings.ShareTextEN);
    expect([...hk.Strings.ShareTextEN]).toHaveLength(308);
    expect(hk.Strings.ShareTextEN).toMatch(/\r\n\r\n[^\r\n]*Mirel[^\r\n]*Tintara[^\r\n]*：$/);
  });

  it.each(['MobileEN', 'UserExistEN', 'Logined', 'tabTintara', 'appName'])(
    '%s reads the same in both builds',
    (key) => {
      expect(cn.Strings.get(key)).toBe(hk.Strings.get(key));
    },
  );
});

describe('formatText', () => {
  const { formatText, Strings } = cn;

  it.each<[string, unknown[], string]>([
    ['{0}', ['陳大文'], '陳大文'],
    ['{0}', [''], ''],
    ['{0}', [undefined], ''],
    ['{1}-{0}-{1}', ['a', 'b'], 'b-a-b'],
    ['{0} and {2}', ['x'], 'x and {2}'],
    ['{x} {} { 0 } 100%', ['y'], '{x} {} { 0 } 100%'],
    ['{0}', [7], '7'],
    ['$&{0}', ['$1'], '$&$1'],
  ])('formatText(%j, %j)', (text, args, result) => {
    expect(formatText(text, ...args)).toBe(result);
  });

  it('fills the install button in a cn build', () => {
    expect(formatText(Strings.UpdateButtonTextAndroid_v2_0_12, Strings.ChinaVersion)).toBe('安装Mirel色板(简体版)');
  });
});
