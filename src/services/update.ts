import { Platform } from 'react-native';

import { AppConfig, CN } from '@/config';
import { versionCompare } from '@/helpers';
import { reloadBuild, reloadedForVersion, rememberReloadFor } from '@/platform/buildReload';
import { type DialogButton, hideProgress, showAlert, showProgress, updateProgress } from '@/platform/dialog';
import {
  clearPackageFolder,
  downloadPackage,
  installPackage,
  type PackageDownloadOptions,
  type PackageDownloadResult,
} from '@/platform/installer';
import { openLink } from '@/platform/links';
import { createChannel, postNotification, setUpNotifications } from '@/platform/notifications';
import { formatText, Lang, Strings } from '@/ui/strings';

/** What the check needs of the build: the update links, the installed version and its label. */
export interface UpdateSettings {
  links: { check_version: string; ios: string; android: string; count: string };
  version: string;
  version_display: string;
  region: string;
  access_token: string;
  /** How long the version text may take; a silent server must not keep the check waiting. */
  request_timeout_ms: number;
}

interface TextReply {
  ok: boolean;
  text(): Promise<string>;
}
export type HttpGet = (
  url: string,
  init: { headers: Record<string, string>; signal?: AbortSignal; keepalive?: boolean },
) => Promise<TextReply>;

/** The services the check and the update button use; the device's own unless a caller says otherwise. */
export interface UpdatePlatform {
  os: string;
  get: HttpGet;
  openLink(url: string): Promise<boolean>;
  clearPackageFolder(): boolean;
  downloadPackage(url: string, fileName: string, options: PackageDownloadOptions): Promise<PackageDownloadResult>;
  installPackage(path: string): Promise<boolean>;
  notifyDownloadComplete(path: string): Promise<void>;
  /** The browser's: a newer version is a newer build, which a reload of the page brings. */
  reloadBuild(): void;
  reloadedForVersion(): string | null;
  rememberReloadFor(version: string): void;
}

export function appUpdateSettings(): UpdateSettings {
  return {
    links: AppConfig.update,
    version: AppConfig.version,
    version_display: AppConfig.version_display,
    region: AppConfig.region,
    access_token: AppConfig.access_token,
    request_timeout_ms: AppConfig.request_timeout_ms,
  };
}

export const deviceUpdatePlatform: UpdatePlatform = {
  os: Platform.OS,
  get: (url, init) => fetch(url, init),
  openLink,
  clearPackageFolder,
  downloadPackage,
  installPackage,
  notifyDownloadComplete: pushInstallCompleteNotificationAndroid,
  reloadBuild,
  reloadedForVersion,
  rememberReloadFor,
};

const SPECIAL_VERSION = '2.0.12';
const UPDATE_CHANNEL_ID = 'update_push';

// Not in the string table yet: the one message of a failed installer download, in both scripts.
const DOWNLOAD_FAILED = { 'zh-Hant': '下載更新失敗，請稍後再試。', 'zh-Hans': '下载更新失败，请稍后再试。' } as const;

export interface UpdateDialogTexts {
  title: string;
  message: string;
  button: string;
}

/** The texts of the dialog that moves installations of 2.0.12 to the separate regional editions. */
export function updateMsg_v2_0_12(os: string = Platform.OS, region: string = AppConfig.region): UpdateDialogTexts {
  if (os !== 'android') {
    return {
      title: Strings.UpdateTitleIOS_v2_0_12,
      message: Strings.UpdateMsgIOS_v2_0_12,
      button: Strings.UpdateButtonTextIOS_v2_0_12,
    };
  }
  return {
    title: Strings.UpdateTitleAndroid_v2_0_12,
    message: Strings.UpdateMsgAndroid_v2_0_12,
    button: formatText(
      Strings.UpdateButtonTextAndroid_v2_0_12,
      region === CN ? Strings.ChinaVersion : Strings.HongKongVersion,
    ),
  };
}

/** The progress dialog's message for R of T bytes; without a known total, no percentage. */
export function downloadProgressMessage(received: number, total: number): string {
  if (!(total > 0) || !(received >= 0)) return Strings.DownloadingUpdate;
  return `${Strings.DownloadingUpdate} ${Math.min(100, Math.ceil((received / total) * 100))}%`;
}

/** The version text as it goes into a file name: no line breaks, no white space. */
export function versionFileName(versionText: string): string {
  return `Tintara_${versionText.replace(/\r\n/g, '').replace(/\s/g, '')}.apk`;
}

async function fetchVersionText(settings: UpdateSettings, platform: UpdatePlatform): Promise<string | undefined> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      resolve(undefined);
      controller.abort();
    }, settings.request_timeout_ms);
  });
  const fetched = (async () => {
    const reply = await platform.get(settings.links.check_version, {
      headers: { Authorization: `Bearer ${settings.access_token}` },
      signal: controller.signal,
    });
    return reply.ok ? await reply.text() : undefined;
  })().catch(() => undefined);
  try {
    // Raced as well as aborted: a client that ignores the signal still stops the wait.
    return await Promise.race([fetched, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

function sendDownloadCounter(os: 'ios' | 'android' | 'web', settings: UpdateSettings, platform: UpdatePlatform): void {
  const url = `${settings.links.count}&os=${os}&version=${encodeURIComponent(settings.version_display)}`;
  // The counter is only statistics: its failure changes nothing for the user. Kept alive, so that
  // a reload of the page right after it does not cancel it.
  platform.get(url, { headers: {}, keepalive: true }).catch(() => undefined);
}

const versionKey = (versionText: string): string => versionText.replace(/\s/g, '');

function reloadWeb(versionText: string, settings: UpdateSettings, platform: UpdatePlatform): Promise<void> {
  // Remembered first: if the host still serves an older build, the next start does not offer
  // this same version again.
  platform.rememberReloadFor(versionKey(versionText));
  sendDownloadCounter('web', settings, platform);
  platform.reloadBuild();
  return Promise.resolve();
}

async function updateAndroid(versionText: string, settings: UpdateSettings, platform: UpdatePlatform): Promise<void> {
  const fileName = versionFileName(versionText);
  const newVersion = fileName.slice('Tintara_'.length, -'.apk'.length);
  showProgress(`${Strings.UpdateTo} ${newVersion}`, Strings.DownloadingUpdate);
  let result: PackageDownloadResult;
  try {
    result = await platform.downloadPackage(settings.links.android, fileName, {
      headers: { Authorization: `Bearer ${settings.access_token}` },
      onProgress: (received, total) => updateProgress(downloadProgressMessage(received, total)),
    });
  } catch (error) {
    result = { ok: false, error: String(error) };
  } finally {
    hideProgress();
  }
  if (!result.ok) {
    showAlert('', DOWNLOAD_FAILED[Lang], [{ text: Strings.Ok }]);
    return;
  }
  await platform.notifyDownloadComplete(result.path);
  await platform.installPackage(result.path);
  sendDownloadCounter('android', settings, platform);
}

async function updateIOS(settings: UpdateSettings, platform: UpdatePlatform): Promise<void> {
  // Only an opened store page or install link counts as an accepted update.
  if (await platform.openLink(settings.links.ios)) sendDownloadCounter('ios', settings, platform);
}

/** The update dialog's button: the store page (iOS), the download and install (Android), a reload (web). */
export function onUpdatePress(versionText: string, settings: UpdateSettings, platform: UpdatePlatform): Promise<void> {
  if (platform.os === 'web') return reloadWeb(versionText, settings, platform);
  return platform.os === 'android' ? updateAndroid(versionText, settings, platform) : updateIOS(settings, platform);
}

function dialogTexts(settings: UpdateSettings, platform: UpdatePlatform): UpdateDialogTexts & { special: boolean } {
  // The web build's offer: the page itself is loaded again, no store or installer.
  if (platform.os === 'web')
    return { title: Strings.NewVersionReload, message: '', button: Strings.Reload, special: false };
  if (settings.version === SPECIAL_VERSION)
    return { ...updateMsg_v2_0_12(platform.os, settings.region), special: true };
  return { title: Strings.FoundNewVersion, message: '', button: Strings.Update, special: false };
}

/**
 * What a check found: a newer version (its dialog is showing), none, or no answer from the
 * update server, which a check the user asked for must not pass off as "the latest".
 */
export type VersionCheckAnswer = 'offered' | 'latest' | 'unreachable';

/** Asks the update server for the published version and offers a newer one in a dialog. */
export async function checkVersion(
  options: { cancelable: boolean },
  settings: UpdateSettings = appUpdateSettings(),
  platform: UpdatePlatform = deviceUpdatePlatform,
): Promise<VersionCheckAnswer> {
  const versionText = await fetchVersionText(settings, platform);
  // Earlier installer files go at every check, whatever the answer.
  if (platform.os === 'android') platform.clearPackageFolder();
  if (versionText === undefined) return 'unreachable';
  if (!versionCompare(versionText, settings.version)) return 'latest';
  // A reload for this version has been made: this is the newest build the host serves.
  if (platform.os === 'web' && platform.reloadedForVersion() === versionKey(versionText)) return 'latest';

  const { special, ...texts } = dialogTexts(settings, platform);
  const cancelable = options.cancelable && !special;
  const buttons: DialogButton[] = [
    { text: texts.button, onPress: () => void onUpdatePress(versionText, settings, platform) },
  ];
  if (cancelable) buttons.push({ text: Strings.Cancel, style: 'cancel' });
  showAlert(texts.title, texts.message, buttons, { cancelable });
  return 'offered';
}

/** `checkVersion` answering true as soon as the dialog shows, false when nothing newer was offered. */
export async function appCheckVersion(
  options: { cancelable: boolean },
  settings: UpdateSettings = appUpdateSettings(),
  platform: UpdatePlatform = deviceUpdatePlatform,
): Promise<boolean> {
  return (await checkVersion(options, settings, platform)) === 'offered';
}

/** Posts the "download complete" notification; opening it starts the installer with the file. */
export async function pushInstallCompleteNotificationAndroid(path: string): Promise<void> {
  setUpNotifications((data) => {
    if (typeof data.path === 'string') void installPackage(data.path);
  });
  await createChannel(UPDATE_CHANNEL_ID, Strings.UpdatePushChannel, { vibrate: false });
  await postNotification({
    channelId: UPDATE_CHANNEL_ID,
    body: Strings.DownloadCompleteTapToInstall,
    data: { path },
    silent: true,
  });
}
