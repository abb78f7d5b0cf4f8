import { AppConfig } from '@/config';
import { showAlert } from '@/platform/dialog';
import { openLink } from '@/platform/links';
import * as wechat from '@/platform/wechat';
import { Strings } from '@/ui/strings';

/** Brings WeChat to the front; what the SDK answers is not awaited. */
export function openWechat(): void {
  wechat.open().catch(() => undefined);
}

/** Whether WeChat is installed; a failing SDK counts as not installed. */
export async function isInstalledWechat(): Promise<boolean> {
  try {
    return (await wechat.isInstalled()).installed === true;
  } catch {
    return false;
  }
}

/**
 * Opens the released mini program at `mpPath` (empty: its start page). Without WeChat the user is
 * offered WeChat's web site to install it.
 */
export async function jumpToMiniProgram({ mpName, mpPath }: { mpName: string; mpPath: string }): Promise<void> {
  if (await isInstalledWechat()) {
    // A failure of WeChat itself leaves the user where they are.
    await wechat.openMiniProgram({ mpName, mpPath, mpType: wechat.MP_TYPE.PROD }).catch(() => undefined);
    return;
  }
  showAlert(Strings.PleaseInstallWechatEnjoyMiniProgram, '', [
    { text: Strings.Install, onPress: () => void openLink(AppConfig.wechat_site) },
    { text: Strings.Cancel, style: 'cancel' },
  ]);
}
