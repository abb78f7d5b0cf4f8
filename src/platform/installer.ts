import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { InstallerPlatform, PackageDownloadOptions, PackageDownloadResult } from './installer.shared';

export type { PackageDownloadOptions, PackageDownloadResult };

/**
 * The Android package installer and the folder its packages are downloaded to (the cache folder's
 * "apk" folder, emptied by the update check so old packages do not pile up).
 */
const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer reads the file through our content address.
const GRANT_READ_URI_PERMISSION = 1;

// The name comes from the update server's version text: nothing in it may lead out of the folder.
const PLAIN_FILE_NAME = /^(?!\.+$)[\w.-]+$/;

function downloadFolder(): Directory {
  return new Directory(Paths.cache, 'apk');
}

/** The path a package of this file name gets in the download folder. */
export function packagePath(fileName: string): string {
  return new File(downloadFolder(), fileName).uri;
}

/** Deletes the download folder with every package in it; answers whether nothing is left. */
export function clearPackageFolder(): boolean {
  try {
    const folder = downloadFolder();
    if (folder.exists) folder.delete();
    return true;
  } catch {
    return false;
  }
}

/** Downloads a package into the download folder under the given file name. */
export async function downloadPackage(
  url: string,
  fileName: string,
  options: PackageDownloadOptions = {},
): Promise<PackageDownloadResult> {
  const { headers, onProgress } = options;
  if (!PLAIN_FILE_NAME.test(fileName)) return { ok: false, error: `Not a plain file name: ${fileName}` };
  try {
    const folder = downloadFolder();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, fileName);
    const file = await File.downloadFileAsync(url, target, {
      headers,
      idempotent: true,
      onProgress: onProgress && (({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes)),
    });
    return { ok: true, path: file.uri };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Hands a package of the download folder to the system installer; answers whether the installer
 * was started. A path elsewhere is refused, whoever handed it over.
 */
export async function installPackage(path: string): Promise<boolean> {
  try {
    const file = new File(path);
    const folderUri = downloadFolder().uri.replace(/\/?$/, '/');
    const inFolder = file.uri.startsWith(folderUri) && PLAIN_FILE_NAME.test(file.uri.slice(folderUri.length));
    if (!inFolder || !file.exists) return false;
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      flags: GRANT_READ_URI_PERMISSION,
      type: PACKAGE_MIME_TYPE,
    });
    return true;
  } catch {
    return false;
  }
}

({ packagePath, clearPackageFolder, downloadPackage, installPackage }) satisfies InstallerPlatform;
