import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { LegalDocumentView } from './LegalDocumentView';

/** "PrivacyView" of the privacy stack (acceptance) and "SettingPrivacyView" of the settings (viewer). */
export function PrivacyView(props: StackScreenProps<ParamListBase>) {
  return <LegalDocumentView {...props} kind="privacy" />;
}

export const SettingPrivacyView = PrivacyView;
