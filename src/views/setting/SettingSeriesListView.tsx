import { StyleSheet, View } from 'react-native';

import { PirraColorNon, type Series, VelkaColor, Zentia } from '@/data';
import { type SettingStackScreenProps, vellGoBack } from '@/navigation';
import { setColorChartChanged, useAppDispatch } from '@/store';
import { AppBackgroundView, AppTopBarForSetting } from '@/ui/app';
import { Strings } from '@/ui/strings';
import { grey49, lightGray } from '@/ui/theme';
import { VellButton } from '@/ui/vell/VellButton';
import { VellScrollView } from '@/ui/vell/VellScrollView';
import { VellSpLine } from '@/ui/vell/VellSpLine';
import { VellText } from '@/ui/vell/VellText';

/** One entry per product line; each selects the line's first edition. */
export function SettingSeriesListView({ navigation, route }: SettingStackScreenProps<'SettingSeriesListView'>) {
  const dispatch = useAppDispatch();
  const screen = { navigation, route };

  const select = (edition: Series) => {
    dispatch(setColorChartChanged({ ...edition, reset: true }));
    vellGoBack(screen);
  };
  const onVelkaColorPress = () => select(VelkaColor);
  const onPirraColorPress = () => select(PirraColorNon);
  const onZentiaPress = () => select(Zentia);

  const entries = [
    { text: Strings.VelkaColorDisplayName, onPress: onVelkaColorPress, testID: 'series-VelkaColor' },
    { text: Strings.PirraColorDisplayName, onPress: onPirraColorPress, testID: 'series-PirraColor' },
    { text: Strings.ZentiaDisplayName, onPress: onZentiaPress, testID: 'series-Zentia' },
  ];

  return (
    <AppBackgroundView
      testID="SettingSeriesListView"
      navigation={navigation}
      hasBack
      bkg="white"
      topbar={(args) => <AppTopBarForSetting {...args} />}
    >
      <VellScrollView style={styles.scroll}>
        <View style={styles.column}>
          {entries.map(({ text, onPress, testID }) => (
            <View key={testID}>
              <VellButton style={styles.entry} onPress={onPress} testID={testID} accessibilityLabel={text}>
                <VellText style={styles.text}>{text}</VellText>
              </VellButton>
              <VellSpLine flex={1} color={lightGray} />
            </View>
          ))}
        </View>
      </VellScrollView>
    </AppBackgroundView>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: 'white' },
  column: { marginHorizontal: 10 },
  entry: { paddingVertical: 15 },
  text: { fontSize: 18, color: grey49, textAlign: 'left' },
});
