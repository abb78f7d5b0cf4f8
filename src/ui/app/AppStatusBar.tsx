import { deepBlue } from '../theme';
import { VellStatusBar } from '../vell/VellStatusBar';

/** The dark band behind the system status bar, with light content; placed once above all screens. */
export function AppStatusBar() {
  return <VellStatusBar backgroundColor={deepBlue} barStyle="light-content" testID="app-status-bar" />;
}
