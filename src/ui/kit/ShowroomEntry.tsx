import { darkGrey } from '../theme';
import { VellText } from '../vell/VellText';
import { VellView } from '../vell/VellView';

import type { ReactNode } from 'react';

/** The caption style of the showrooms. */
export const showroomCaption = { color: darkGrey, fontSize: 14, marginVertical: 6 };

/** One showroom entry: a caption over the component. */
export function ShowroomEntry({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VellView style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
      <VellText style={showroomCaption}>{title}</VellText>
      {children}
    </VellView>
  );
}
