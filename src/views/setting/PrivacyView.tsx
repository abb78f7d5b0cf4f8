import type { PrivacyStackScreenProps, SettingStackScreenProps } from '@/navigation';

import { LegalDocumentView } from './LegalDocumentView';

/** "PrivacyView" of the privacy stack (acceptance) and "SettingPrivacyView" of the settings (viewer). */
export function PrivacyView(
  props: PrivacyStackScreenProps<'PrivacyView'> | SettingStackScreenProps<'SettingPrivacyView'>,
) {
  return <LegalDocumentView {...props} kind="privacy" />;
}

export const SettingPrivacyView = PrivacyView;
