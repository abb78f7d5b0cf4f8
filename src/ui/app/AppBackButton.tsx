import { UiImages } from '@/data/uiImages';
import { vellGoBack } from '@/navigation';

import { Strings } from '../strings';
import { VellIconButton, type VellIconButtonProps } from '../vell/VellIconButton';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export interface AppBackButtonProps extends VellIconButtonProps {
  navigation?: NavigationProp<ParamListBase>;
  route?: { name: string };
}

/** The arrow at the left end of a top bar; a press goes one step back. */
export function AppBackButton(props: AppBackButtonProps) {
  // The navigation handle is for going back, not an option of the button itself.
  const { iconStyle, navigation: _navigation, route: _route, ...rest } = props;
  return (
    <VellIconButton
      buttonWidth={44.1}
      buttonHeight="100%"
      buttonInnerStyle={{ justifyContent: 'center' }}
      icon={UiImages.back_2.uri}
      iconWidth={14}
      iconHeight={25}
      iconAspectRatio={21 / 37}
      testID="topbar-back"
      accessibilityLabel={Strings.Back}
      onPress={() => vellGoBack(props)}
      {...rest}
      iconStyle={[{ marginLeft: 23.4 }, iconStyle]}
    />
  );
}
