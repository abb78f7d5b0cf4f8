import { StyleSheet, View } from 'react-native';

import type { RegionRecord } from '@/api';
import { AppRegionPopUpView, AppTextInput1 } from '@/ui/app';
import { Strings } from '@/ui/strings';
import { appStyle, darkGrey } from '@/ui/theme';
import { usePopUps, VellButton, VellText } from '@/ui/vell';
import { webShownOnly } from '@/ui/vell/helpers/webAccessibility';

import {
  chooseRegion,
  cityFieldPress,
  districtFieldPress,
  FIELD_MAX_LENGTH,
  type FieldPress,
  type FormKind,
  type PopUpName,
  popUpList,
  popUpsOf,
  popUpSelection,
  type ProfileFormValues,
  type TextField,
} from './profileFormRules';
import { profileFormTexts, type RegionField, regionFieldsOf } from './profileFormTexts';
import { useAddressFocus } from './useAddressFocus';
import { AccountLabel } from '../accountFrame/AccountFormFrame';
import { showMessage } from '../accountFrame/messages';

export interface ProfileFormViewProps {
  /** The owning screen's route key: its pop-ups are opened under it. */
  pageKey: string;
  kind: FormKind;
  countryCode: string;
  mobile: string;
  values: ProfileFormValues;
  onChange: (patch: Partial<ProfileFormValues>) => void;
  /** The `regions` list of the dialling code (empty until it arrives, or when it failed). */
  regions: readonly RegionRecord[];
  /** Called when a pop-up is opened while no list has arrived, so the owner may ask again. */
  onRegionsMissing: () => void;
}

/** The fields of registration and profile editing, with their region pop-ups. */
export function ProfileFormView({
  pageKey,
  kind,
  countryCode,
  mobile,
  values,
  onChange,
  regions,
  onRegionsMissing,
}: ProfileFormViewProps) {
  const { showPopUp } = usePopUps();
  const texts = profileFormTexts(kind);
  const address = useAddressFocus();

  const openPopUp = (name: PopUpName) => {
    if (regions.length === 0) onRegionsMissing();
    showPopUp(pageKey, name);
  };
  const onFieldPress = (press: FieldPress) => {
    if ('open' in press) openPopUp(press.open);
    else showMessage(Strings[press.message]);
  };
  const onRegionFieldPress = (field: RegionField) => {
    if (field === 'province') openPopUp('province_pop_up');
    else if (field === 'city') {
      // Macau's only area is shown, not chosen.
      if (kind !== 'macau') onFieldPress(cityFieldPress(kind, values));
    } else onFieldPress(districtFieldPress(kind, values));
  };
  const shownRegion = (field: RegionField): string => {
    if (field === 'city' && kind === 'macau') return regions[0]?.name ?? values.city.name ?? '';
    return values[field].name ?? '';
  };

  const textField = (
    field: Exclude<TextField, 'address'>,
    options: { autoCapitalize: 'words' | 'characters' | 'none'; numeric?: boolean },
  ) => (
    <>
      <AccountLabel text={Strings[texts[field].label]} />
      <AppTextInput1
        testID={`profile-${field}`}
        value={values[field]}
        placeholder={Strings[texts[field].placeholder]}
        maxLength={FIELD_MAX_LENGTH[field]}
        autoCapitalize={options.autoCapitalize}
        keyboardType={options.numeric ? 'number-pad' : 'default'}
        onTextChanged={(text) => onChange({ [field]: text })}
      />
    </>
  );

  const regionFields = regionFieldsOf(kind);
  const popUpLabel = (name: string) => {
    const field = regionFields.find((candidate) => `${candidate.field}_pop_up` === name);
    return Strings[field?.label ?? texts.country.label];
  };

  return (
    <>
      <AccountLabel text={Strings[texts.mobile]} />
      <VellText style={[appStyle.textStyleChi, styles.mobile]} testID="profile-mobile">
        {countryCode}
        <VellText style={[appStyle.textStyle, styles.mobile]}>{' - '}</VellText>
        {mobile}
      </VellText>
      {textField('name', { autoCapitalize: 'words' })}
      {textField('ac_cha_name', { autoCapitalize: 'words' })}
      {textField('ac_cha', { autoCapitalize: 'characters' })}
      {regionFields.length > 0 ? (
        <View style={styles.regionRow}>
          {regionFields.map(({ field, label, flex }, index) => (
            <VellButton
              key={field}
              testID={`region-field-${field}`}
              accessibilityLabel={`${Strings[label]} ${shownRegion(field)}`.trim()}
              style={{ flex, marginRight: index < regionFields.length - 1 ? 8 : 0 }}
              onPress={() => onRegionFieldPress(field)}
            >
              <AccountLabel text={Strings[label]} />
              <View pointerEvents="none">
                <AppTextInput1
                  testID={`region-value-${field}`}
                  editable={false}
                  {...webShownOnly}
                  value={shownRegion(field)}
                  placeholder={Strings[label]}
                  selection={{ start: 0 }}
                />
              </View>
            </VellButton>
          ))}
        </View>
      ) : null}
      <AccountLabel text={Strings[texts.address.label]} />
      <View style={styles.addressBox}>
        <AppTextInput1
          testID="profile-address"
          inputRef={address.addressRef}
          value={values.address}
          placeholder={Strings[texts.address.placeholder]}
          maxLength={FIELD_MAX_LENGTH.address}
          autoCapitalize="words"
          multiline
          textAlignVertical="top"
          onFocus={address.onAddressFocus}
          onTextChanged={(text) => onChange({ address: text })}
          style={styles.address}
        />
        {address.handsOver ? (
          <AppTextInput1
            testID="profile-address-handover"
            inputRef={address.hiddenRef}
            onFocus={address.onHiddenFocus}
            caretHidden
            style={styles.handover}
          />
        ) : null}
      </View>
      {kind === 'other' ? (
        <>
          <AccountLabel text={Strings[texts.country.label]} />
          <VellButton
            testID="region-field-country"
            accessibilityLabel={`${Strings[texts.country.label]} ${values.country.name ?? ''}`.trim()}
            onPress={() => openPopUp('country_pop_up')}
          >
            <View pointerEvents="none">
              <AppTextInput1
                testID="region-value-country"
                editable={false}
                {...webShownOnly}
                value={values.country.name ?? ''}
                placeholder={Strings[texts.country.placeholder]}
                selection={{ start: 0 }}
              />
            </View>
          </VellButton>
        </>
      ) : null}
      {kind === 'mainland' || kind === 'other'
        ? // Postal codes elsewhere hold letters too ("SW1A 1AA", "K1A 0B1").
          textField('postal_code', { autoCapitalize: 'none', numeric: kind === 'mainland' })
        : null}
      {popUpsOf(kind).map((name) => (
        <AppRegionPopUpView
          key={name}
          pageKey={pageKey}
          name={name}
          label={popUpLabel(name)}
          data={popUpList(name, kind, values, regions)}
          selected={popUpSelection(name, values)}
          onItemPress={(record) => onChange(chooseRegion(name, kind, record, regions))}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  mobile: { color: darkGrey, fontSize: 20, marginTop: 4 },
  regionRow: { flexDirection: 'row' },
  addressBox: { marginBottom: 10 },
  address: { height: 120, paddingTop: 10, paddingRight: 15 },
  // One point square at the middle of the address box, one point above its bottom.
  handover: {
    position: 'absolute',
    width: 1,
    height: 1,
    left: '50%',
    bottom: 1,
    marginTop: 0,
    borderWidth: 0,
    padding: 0,
    opacity: 0,
  },
});
