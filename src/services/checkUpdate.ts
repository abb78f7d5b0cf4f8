import { showAlert } from '@/platform/dialog';
import { Strings } from '@/ui/strings';

import { checkVersion, type VersionCheckAnswer } from './update';

/**
 * The update check the stylist asks for: the spinner while it runs, then the update dialog (the
 * check shows it itself), word that this version is the latest, or that the server did not answer.
 */
export async function onCheckUpdatePress(
  setFetching: (fetching: boolean) => void,
  check: () => Promise<VersionCheckAnswer> = () => checkVersion({ cancelable: true }),
): Promise<void> {
  setFetching(true);
  const answer = await check().catch((): VersionCheckAnswer => 'unreachable');
  if (answer === 'latest') showAlert('', Strings.YouAreLatestVersion, [{ text: Strings.Ok }]);
  if (answer === 'unreachable') showAlert('', Strings.CannotConnectToServer, [{ text: Strings.Ok }]);
  setFetching(false);
}
