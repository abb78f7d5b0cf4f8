import type { SettingStackScreenProps } from '@/navigation';

import { LegalDocumentView } from './LegalDocumentView';

export function SettingTermsView(props: SettingStackScreenProps<'SettingTermsView'>) {
  return <LegalDocumentView {...props} kind="terms" />;
}
