import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { Strings } from '../../ui/strings';
import { useColorChartSeries } from '../color/colorChartSeries';
import { chapterOf, chapterParams } from './skillLayout';
import { SkillManual } from './SkillManual';

/** A chapter of the manual (the practical guide) with its own contents and pages. */
export function SkillSubView({ navigation, route }: StackScreenProps<ParamListBase>) {
  const [params] = useState(() => chapterParams(route.params));
  const series = useColorChartSeries();
  const { menu, pages } = chapterOf(series, params);
  return <SkillManual testID="SkillSubView" navigation={navigation} title={Strings.get(params.title)} menu={menu} pages={pages} />;
}
