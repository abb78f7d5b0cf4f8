import type { SkillStackScreenProps } from '@/navigation';
import { useSelectedEdition } from '@/store/selectedEdition';
import { Strings } from '@/ui/strings';

import { chapterOf } from './skillLayout';
import { SkillManual } from './SkillManual';

/** A chapter of the manual (the practical guide) with its own contents and pages. */
export function SkillSubView({ navigation, route }: SkillStackScreenProps<'SkillSubView'>) {
  const series = useSelectedEdition();
  const { menu, pages } = chapterOf(series, route.params);
  return (
    <SkillManual
      testID="SkillSubView"
      navigation={navigation}
      title={Strings.get(route.params.title)}
      menu={menu}
      pages={pages}
    />
  );
}
