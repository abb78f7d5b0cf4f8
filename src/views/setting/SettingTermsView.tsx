import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { LegalDocumentView } from './LegalDocumentView';

export function SettingTermsView(props: StackScreenProps<ParamListBase>) {
  return <LegalDocumentView {...props} kind="terms" />;
}
