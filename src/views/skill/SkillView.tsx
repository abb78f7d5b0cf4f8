import { useEffect } from 'react';

import type { SkillMenuEntry } from '@/data';
import { type SkillStackScreenProps, vellNavigate } from '@/navigation';
import { UmengAnalyticsPageEnd, UmengAnalyticsPageStart } from '@/services/analytics';
import { useSelectedEdition } from '@/store/selectedEdition';
import { Strings } from '@/ui/strings';

import { SkillManual } from './SkillManual';

/** The coloring manual of the selected edition: its contents, then its pages. */
export function SkillView({ navigation, route }: SkillStackScreenProps<'SkillView'>) {
  const series = useSelectedEdition();

  useEffect(() => {
    UmengAnalyticsPageStart('Skill');
    return () => UmengAnalyticsPageEnd('Skill');
  }, []);

  // A chapter with contents of its own opens in a view of its own; every other entry scrolls.
  const onEntryPress = (entry: SkillMenuEntry) => {
    if (!('nav' in entry)) return false;
    // Plain names only: the chapter finds its lists in the edition.
    vellNavigate({ navigation, route }, 'SkillSubView', { title: entry.title, menu: entry.menu, skill: entry.skill });
    return true;
  };

  return (
    <SkillManual
      testID="SkillView"
      navigation={navigation}
      title={Strings.Skill}
      menu={series.skill_menu}
      pages={series.skill}
      onEntryPress={onEntryPress}
    />
  );
}
