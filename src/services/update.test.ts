/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { Alert, type AlertButton } from 'react-native';
import { fetch as httpFetch } from 'undici';

import { AppConfig } from '@/config';
import { dialogSnapshot } from '@/platform/dialog/dialogState';
import type { PackageDownloadOptions, PackageDownloadResult } from '@/platform/installer';
import { Lang } from '@/ui/strings';

import {
  appCheckVersion,
  checkVersion,
  downloadProgressMessage,
  type UpdatePlatform,
  type UpdateSettings,
  updateMsg_v2_0_12,
  versionFileName,
} from './update';
import { publishVersion, startServer, type TestServer } from '../../test/support/server';

/**
 * The expected texts follow the language of the build under test. Texts that are the same in both
 * scripts, such as '更新', are written without a choice.
 */
const hant = Lang === 'zh-Hant';

let server: TestServer;
/**
 * The root folder of the current test's device, made anew before each test and removed after it.
 */
let device: string;

beforeAll(async () => {
  server = await startServer();
}, 60_000);
afterAll(() => server.stop());

/**
 * Puts every link on one origin, so a dead origin makes the version check itself fail, while a
 * wrong `androidPath` breaks only the download. `version` is the one compared with the server's;
 * `version_display` is the label that the update count is expected to carry.
 */
function settingsFor(
  origin: string,
  version: string,
  androidPath = '/mirel_app/tintara/app_appstore_hk.apk',
): UpdateSettings {
  return {
    links: {
      check_version: `${origin}/mirel_app/tintara/tintara_version.php?os=android`,
      ios: `${origin}/store/app/hk`,
      android: `${origin}${androidPath}`,
      count: `${origin}/mirel_app/update_count.php?app=Tintara&app_region=hk&app_device=mobile`,
    },
    version,
    version_display: `v${version}.hk.內測`,
    region: 'hk',
    // The app's own build setting, which the reference server shares in development.
    access_token: AppConfig.access_token,
    request_timeout_ms: 5_000,
  };
}

/**
 * Filled by the device while the test holds the same object. `reloadedFor` is more than a record:
 * it is the device's memory of its last reload, so a test of two checks in a row must pass the
 * same trace to both.
 */
interface Trace {
  progress: (string | undefined)[];
  opened: string[];
  installed: string[];
  notified: string[];
  reloads: number;
  reloadedFor: string | null;
}

/**
 * The device's side for a test: the package folder is a temporary folder, the download is a real
 * HTTP download into it (node's own client: the test preset's streams do not deliver bodies); only the system's installer, link opener and notification are recorded.
 */
function testDevice(platformOS: string, trace: Trace): UpdatePlatform {
  // Worked out when the device is made, so it lies in the current test's folder. It is not created
  // here; the download does that.
  const folder = path.join(device, 'apk');
  return {
    os: platformOS,
    get: (url, init) => httpFetch(url, init),
    openLink: async (url) => {
      trace.opened.push(url);
      return true;
    },
    clearPackageFolder: () => {
      // `force` keeps a missing folder from being an error, as on a device that has never
      // downloaded a package.
      fs.rmSync(folder, { recursive: true, force: true });
      return true;
    },
    // A bad status or a failed connection resolves with `ok: false` instead of rejecting, so the
    // code under test meets these failures as a result.
    downloadPackage: (url: string, fileName: string, options: PackageDownloadOptions) =>
      new Promise<PackageDownloadResult>((resolve) => {
        const request = http.get(url, { headers: options.headers }, (response) => {
          if (response.statusCode !== 200) {
            // Reads the unwanted body to its end; an unread response would keep its connection
            // occupied.
            response.resume();
            resolve({ ok: false, error: `HTTP ${response.statusCode}` });
            return;
          }
          // Without a length header the total is -1, the value for which the progress text shows
          // no percentage.
          const total = Number(response.headers['content-length'] ?? -1);
          // The folder may just have been emptied away by `clearPackageFolder`, and the write
          // stream does not create it.
          fs.mkdirSync(folder, { recursive: true });
          const target = path.join(folder, fileName);
          const out = fs.createWriteStream(target);
          let received = 0;
          response.on('data', (chunk: Buffer) => {
            received += chunk.byteLength;
            options.onProgress?.(received, total);
            // Read after `onProgress`, so the trace holds the message that this chunk led to and
            // not the one before it.
            trace.progress.push(dialogSnapshot().progress?.message);
          });
          response.pipe(out);
          // Waits for the file and not just for the response, because the package is handed to the
          // installer and read by the test right afterwards.
          out.on('finish', () => resolve({ ok: true, path: target }));
        });
        request.on('error', (error) => resolve({ ok: false, error: error.message }));
      }),
    installPackage: async (file) => {
      trace.installed.push(file);
      return true;
    },
    notifyDownloadComplete: async (file) => {
      trace.notified.push(file);
    },
    reloadBuild: () => {
      trace.reloads += 1;
    },
    reloadedForVersion: () => trace.reloadedFor,
    rememberReloadFor: (version) => {
      trace.reloadedFor = version;
    },
  };
}

// The system alert cannot show here: keep what it was asked to show.
let alerts: { title: string; message?: string; buttons: AlertButton[]; cancelable?: boolean }[];
beforeEach(() => {
  alerts = [];
  device = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-device-'));
  // Returns without calling a button, so nothing goes on until the test presses one.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    alerts.push({ title, message, buttons: buttons ?? [], cancelable: options?.cancelable });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(device, { recursive: true, force: true });
});

const newTrace = (): Trace => ({
  progress: [],
  opened: [],
  installed: [],
  notified: [],
  reloads: 0,
  reloadedFor: null,
});

/**
 * Presses a button of the newest alert. A missing button, or one without a handler, throws, so a
 * wrong label fails at once instead of as a timeout. The handler's asynchronous work is not
 * awaited here; tests wait for its effects with `until`.
 */
function press(text: string) {
  const button = alerts.at(-1)?.buttons.find((b) => b.text === text);
  if (!button?.onPress) throw new Error(`no button ${text}`);
  button.onPress();
}

/**
 * Tries up to 300 times with 10 ms between tries, so at least 3 seconds pass before it gives up.
 * The condition is evaluated once more at the end to fail the test, so it must be safe to repeat.
 */
async function until(condition: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 300 && !(await condition()); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(await condition()).toBe(true);
}

/**
 * Reads the server's own table, oldest first, so the last row is the newest count. The server is
 * shared by the tests of this file, which is why they compare with the number of rows taken before
 * the press.
 */
function counts(): Promise<{ os: string | null; version: string | null }[]> {
  return server.db().selectFrom('update_counts').select(['os', 'version']).orderBy('id').execute();
}

describe('appCheckVersion against the update server', () => {
  it('shows nothing for the installed version and still empties the package folder', async () => {
    await publishVersion(server, '2.1.0');
    fs.mkdirSync(path.join(device, 'apk'));
    // A package left from an earlier update: it must go even though this check finds nothing to
    // offer.
    fs.writeFileSync(path.join(device, 'apk', 'Tintara_2.0.9.apk'), 'old');
    const answer = await appCheckVersion(
      { cancelable: true },
      settingsFor(server.url, '2.1.0'),
      testDevice('android', newTrace()),
    );
    expect(answer).toBe(false);
    expect(alerts).toEqual([]);
    expect(fs.existsSync(path.join(device, 'apk'))).toBe(false);
  });

  it('offers a newer version, downloads it with progress, installs it and counts the installed label', async () => {
    await publishVersion(server, '2.2.0');
    const trace = newTrace();
    const answer = await appCheckVersion(
      { cancelable: true },
      settingsFor(server.url, '2.1.0'),
      testDevice('android', trace),
    );
    expect(answer).toBe(true);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: hant ? '發現有新版本，請現在下載更新。' : '发现有新版本，请现在下载更新。',
      message: '',
      cancelable: true,
    });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['更新', '取消']);

    const before = (await counts()).length;
    press('更新');
    // Checked without waiting: the progress dialog must be up by the time the button's handler
    // returns.
    expect(dialogSnapshot().progress?.title).toBe('更新到 2.2.0');
    await until(() => trace.installed.length === 1);

    const file = path.join(device, 'apk', 'Tintara_2.2.0.apk');
    expect(trace.installed).toEqual([file]);
    expect(trace.notified).toEqual([file]);
    // An APK is a ZIP archive, which begins with the letters PK, so this tells a real package from
    // an error page saved under its name.
    expect(fs.readFileSync(file).subarray(0, 2).toString('latin1')).toBe('PK');
    expect(trace.progress.at(-1)).toBe(`${hant ? '下載更新中...' : '下载更新中...'} 100%`);
    expect(dialogSnapshot().progress).toBeUndefined();
    // Waited for separately, since the installer may be called before the count has reached the
    // server.
    await until(async () => (await counts()).length === before + 1);
    // The count names the version that was running, 2.1.0, and not the 2.2.0 just downloaded.
    expect((await counts()).at(-1)).toEqual({ os: 'android', version: 'v2.1.0.hk.內測' });
  });

  it('removes the progress dialog and says so when the download fails', async () => {
    await publishVersion(server, '2.2.0');
    const trace = newTrace();
    await appCheckVersion(
      { cancelable: true },
      settingsFor(server.url, '2.1.0', '/no/such/file.apk'),
      testDevice('android', trace),
    );
    press('更新');
    // The first alert is the offer, the second the message about the failure.
    await until(() => alerts.length === 2);
    expect(dialogSnapshot().progress).toBeUndefined();
    expect(alerts[1].message).toBe(hant ? '下載更新失敗，請稍後再試。' : '下载更新失败，请稍后再试。');
    expect(trace.installed).toEqual([]);
  });

  it('opens the store page on iOS and counts the installed label', async () => {
    await publishVersion(server, '2.2.0');
    const trace = newTrace();
    const settings = settingsFor(server.url, '2.1.0');
    await appCheckVersion({ cancelable: false }, settings, testDevice('ios', trace));
    // With `cancelable: false` the cancel button is gone too, so updating is the only choice.
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['更新']);
    expect(alerts[0].cancelable).toBe(false);
    const before = (await counts()).length;
    press('更新');
    await until(async () => (await counts()).length === before + 1);
    expect(trace.opened).toEqual([settings.links.ios]);
    expect((await counts()).at(-1)).toEqual({ os: 'ios', version: 'v2.1.0.hk.內測' });
  });

  it('offers the web a reload, counts it as the web, and does not offer the same version after it', async () => {
    await publishVersion(server, '2.2.0');
    const trace = newTrace();
    const settings = {
      ...settingsFor(server.url, '2.1.0'),
      links: {
        ...settingsFor(server.url, '2.1.0').links,
        check_version: `${server.url}/mirel_app/tintara/tintara_version.php?os=web`,
      },
    };
    expect(await appCheckVersion({ cancelable: true }, settings, testDevice('web', trace))).toBe(true);
    expect(alerts[0]).toMatchObject({ title: hant ? '有新版本，重新載入' : '有新版本，重新载入', cancelable: true });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual([hant ? '重新載入' : '重新载入', '取消']);
    const before = (await counts()).length;
    press(hant ? '重新載入' : '重新载入');
    // No wait is needed: the reload is requested before the button's handler returns.
    expect(trace.reloads).toBe(1);
    expect(trace.opened).toEqual([]);
    await until(async () => (await counts()).length === before + 1);
    expect((await counts()).at(-1)).toEqual({ os: 'web', version: 'v2.1.0.hk.內測' });

    // The reload brought the newest build the host has, still 2.1.0: the same version is not offered again.
    expect(await checkVersion({ cancelable: true }, settings, testDevice('web', trace))).toBe('latest');
    // Still the one alert from the first check. The shared trace remembers the reload for 2.2.0,
    // which keeps that version from being offered again.
    expect(alerts).toHaveLength(1);
    // A later version is.
    await publishVersion(server, '2.3.0');
    // 2.3.0 differs from the remembered 2.2.0, so the memory does not hold it back.
    expect(await checkVersion({ cancelable: true }, settings, testDevice('web', trace))).toBe('offered');
  });

  it.each(['android', 'ios'])(
    'forces the special dialog on 2.0.12 (%s), without a cancel button',
    async (platformOS) => {
      await publishVersion(server, '2.0.13');
      // The caller allows cancelling, yet the alert below must have `cancelable: false`: on 2.0.12
      // the special dialog overrides the option.
      await appCheckVersion(
        { cancelable: true },
        settingsFor(server.url, '2.0.12'),
        testDevice(platformOS, newTrace()),
      );
      // The expected texts come from the same function that the check uses, so this test covers
      // which dialog is shown; the button's wording is tested further down.
      const special = updateMsg_v2_0_12(platformOS, 'hk');
      expect(alerts).toEqual([
        {
          title: special.title,
          message: special.message,
          buttons: [expect.objectContaining({ text: special.button })],
          cancelable: false,
        },
      ]);
    },
  );

  it.each([
    ['a refused token', (s: UpdateSettings) => ({ ...s, access_token: 'wrong' })],
    ['an unreachable server', (s: UpdateSettings) => settingsFor('http://127.0.0.1:1', s.version)],
  ])('answers false and shows nothing for %s', async (_case, change) => {
    // Far newer than 2.1.0, so a check that got through would have offered it; false can only come
    // from the failure.
    await publishVersion(server, '9.0.0');
    const answer = await appCheckVersion(
      { cancelable: true },
      change(settingsFor(server.url, '2.1.0')),
      testDevice('ios', newTrace()),
    );
    expect(answer).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('gives up on a server that takes the request and never answers', async () => {
    // Accepts the connection but never writes a response, so only the client's own time limit can
    // end the request.
    const silent = http.createServer(() => undefined);
    // Port 0 lets the system choose a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const address = silent.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    try {
      // 300 ms instead of the usual 5 seconds keeps the test short.
      const settings = { ...settingsFor(`http://127.0.0.1:${port}`, '2.1.0'), request_timeout_ms: 300 };
      expect(await checkVersion({ cancelable: true }, settings, testDevice('ios', newTrace()))).toBe('unreachable');
    } finally {
      // The unanswered request may still hold its connection, and `close` alone would wait for it.
      silent.closeAllConnections();
      silent.close();
    }
  });

  // `appCheckVersion` answers false both for an up-to-date version and for a silent server.
  // `checkVersion` must keep them apart, so that a user who asks can be told which it was.
  it.each([
    ['the installed version', '2.1.0', 'http', 'latest'],
    ['a newer version', '2.2.0', 'http', 'offered'],
    ['no answer from the server', '2.2.0', 'unreachable', 'unreachable'],
  ])("tells the user's own check apart: %s", async (_case, published, host, answer) => {
    await publishVersion(server, published);
    const origin = host === 'unreachable' ? 'http://127.0.0.1:1' : server.url;
    expect(await checkVersion({ cancelable: true }, settingsFor(origin, '2.1.0'), testDevice('ios', newTrace()))).toBe(
      answer,
    );
  });
});

describe('update texts', () => {
  // Percentages round up and stop at 100: 421 of 1000 is 42.1 and shows as 43%, while 1200 of 1000
  // would be 120 and shows as 100%.
  it.each([
    [42, 100, '42%'],
    [421, 1000, '43%'],
    [1000, 1000, '100%'],
    [1200, 1000, '100%'],
  ])('reports %i of %i bytes as %s', (received, total, percent) => {
    expect(downloadProgressMessage(received, total)).toBe(`${hant ? '下載更新中...' : '下载更新中...'} ${percent}`);
  });

  it('shows no percentage when the total is unknown', () => {
    expect(downloadProgressMessage(5000, -1)).toBe(hant ? '下載更新中...' : '下载更新中...');
  });

  // The version text may carry a line ending or spaces around it, which must not end up in a file
  // name.
  it('names the file without the line break or white space of the version text', () => {
    expect(versionFileName('2.2.0\r\n')).toBe('Tintara_2.2.0.apk');
    expect(versionFileName(' 2.2.1 \n')).toBe('Tintara_2.2.1.apk');
  });

  it.each([
    ['cn', hant ? '安裝Mirel色板(簡體版)' : '安装Mirel色板(简体版)'],
    ['hk', hant ? '安裝Mirel色板(繁體版)' : '安装Mirel色板(繁体版)'],
  ])('names the %s edition on the Android button', (region, button) => {
    expect(updateMsg_v2_0_12('android', region).button).toBe(button);
    // The edition is named only on the Android button; on iOS both regions lead to the store with
    // the same text.
    expect(updateMsg_v2_0_12('ios', region).button).toBe('前往APPLE STORE');
  });
});
