import { useState } from 'react';

import type { SkillStackScreenProps } from '@/navigation';
import { useSelectedEdition } from '@/store/selectedEdition';
import { Strings } from '@/ui/strings';

import { chapterOf, chapterParams } from './skillLayout';
import { SkillManual } from './SkillManual';

/** A chapter of the manual (the practical guide) with its own contents and pages. */
export function SkillSubView({ navigation, route }: SkillStackScreenProps<'SkillSubView'>) {
  const [params] = useState(() => chapterParams(route.params));
  const series = useSelectedEdition();
  const { menu, pages } = chapterOf(series, params);
  return (
    <SkillManual
      testID="SkillSubView"
      navigation={navigation}
      title={Strings.get(params.title)}
      menu={menu}
      pages={pages}
    />
  );
}
