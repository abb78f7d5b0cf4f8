// The browser installs nothing: the update offer there opens the store page instead.
import type { InstallerPlatform, PackageDownloadOptions, PackageDownloadResult } from './installer.shared';

export type { PackageDownloadOptions, PackageDownloadResult };

export function packagePath(fileName: string): string {
  return fileName;
}

export function clearPackageFolder(): boolean {
  return true;
}

export async function downloadPackage(
  _url: string,
  _fileName: string,
  _options: PackageDownloadOptions = {},
): Promise<PackageDownloadResult> {
  return { ok: false, error: 'The browser installs no packages' };
}

export async function installPackage(_path: string): Promise<boolean> {
  return false;
}

({ packagePath, clearPackageFolder, downloadPackage, installPackage }) satisfies InstallerPlatform;
