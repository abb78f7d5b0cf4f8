import { StyleSheet, View } from 'react-native';

import { Strings } from '../strings';
import { appStyle, buttonBlue, darkBlue } from '../theme';
import { AppPopUpPanel, AppPopUpTick, popUpRowStyles } from './AppPopUpPanel';
import { VellButton } from '../vell/VellButton';
import { VellText } from '../vell/VellText';

/** A dialling-code choice; the empty code stands for every other region. */
export interface CountryCodeChoice {
  countryCode: string;
  name: string;
}

export interface AppCountryCodePopUpViewProps {
  pageKey: string;
  /** The pop-up's name for `showPopUp`; the account forms use "country_code". */
  name?: string;
  choices: readonly CountryCodeChoice[];
  /** The code in the form now; its row is drawn chosen. */
  countryCode: string;
  onChoicePress: (choice: CountryCodeChoice) => void;
  /** Called once the pop-up has closed. */
  onClosed?: () => void;
}

/** The few dialling codes as plain rows on the choice panel; a press closes it and reports the row. */
export function AppCountryCodePopUpView({
  pageKey,
  name = 'country_code',
  choices,
  countryCode,
  onChoicePress,
  onClosed,
}: AppCountryCodePopUpViewProps) {
  return (
    <AppPopUpPanel pageKey={pageKey} name={name} onClosed={onClosed} label={Strings.InputCountryCode}>
      {(close) => (
        <View>
          {choices.map((choice, index) => {
            const chosen = choice.countryCode === countryCode;
            const color = { color: chosen ? buttonBlue : darkBlue };
            return (
              <VellButton
                key={`${index}-${choice.countryCode}`}
                style={popUpRowStyles.row}
                onPress={() => {
                  close();
                  onChoicePress(choice);
                }}
                testID={`country-code-${choice.countryCode || 'other'}`}
                accessibilityLabel={choice.countryCode ? `${choice.countryCode} ${choice.name}` : choice.name}
                accessibilityState={{ selected: chosen }}
              >
                {choice.countryCode !== '' && (
                  <VellText style={[appStyle.textStyleChi, styles.code, color]}>{choice.countryCode}</VellText>
                )}
                <VellText numberOfLines={1} style={[appStyle.textStyleChi, popUpRowStyles.text, color]}>
                  {choice.name}
                </VellText>
                {chosen && <AppPopUpTick />}
              </VellButton>
            );
          })}
        </View>
      )}
    </AppPopUpPanel>
  );
}

const styles = StyleSheet.create({
  code: { fontSize: 18, width: 60 },
});
