import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { SettingStackParamList } from '@/navigation';
import { configureStore, RELOAD_LOGIN_INFO, type AppStore } from '@/store';
import { Strings } from '@/ui/strings';

import { SettingEditProfileView } from './SettingEditProfileView';

let store: AppStore;

const districts = [
  { code: '852-3-01', name: '葵青區' },
  { code: '852-3-07', name: '沙田區' },
];
const storedProfile = {
  login_success: true,
  sid: 'session',
  name: '陳美玲',
  country_code: '852',
  mobile: '61234567',
  ac_cha_name: '美玲髮廊',
  ac_cha: '',
  province: {},
  city: { code: '852-3', name: '新界', district: districts },
  district: { code: '852-3-07', name: '沙田區' },
  address: '沙田正街 1 號',
  country: {},
  postal_code: '',
};

const Stack = createStackNavigator<SettingStackParamList>();
const SettingView = () => <Text testID="SettingView">settings</Text>;

let alerts: string[];
const sent: string[] = [];

function openProfile() {
  store.dispatch({ type: RELOAD_LOGIN_INFO.SUCCESS, ignoreAck: true, data: storedProfile });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName="SettingEditProfileView"
        >
          <Stack.Screen name="SettingView" component={SettingView} />
          <Stack.Screen name="SettingEditProfileView" component={SettingEditProfileView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });

beforeEach(() => {
  jest.useFakeTimers();
  ({ store } = configureStore());
  alerts = [];
  sent.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push(message || title);
  });
  // No server answers: every request fails as without a network.
  globalThis.fetch = jest.fn(async (_url: string, init?: { body?: string }) => {
    sent.push(init?.body ?? '');
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SettingEditProfileView', () => {
  it('shows the stored area and district at once, with the area’s districts to choose from', async () => {
    openProfile();
    await settle();
    expect(value('region-value-city')).toBe('新界');
    expect(value('region-value-district')).toBe('沙田區');
    expect(value('profile-name')).toBe('陳美玲');
    // The region lists failed to arrive; the stored area still lists its districts.
    fireEvent.press(screen.getByTestId('region-field-district'));
    // The press asks for the missing lists again.
    await settle();
    expect(screen.getByLabelText('葵青區')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('葵青區'));
    expect(value('region-value-district')).toBe('葵青區');
  });

  it('stops at its checks without sending, and keeps the form when the save fails', async () => {
    openProfile();
    await settle();
    const requestsBefore = sent.length;
    fireEvent.changeText(screen.getByTestId('profile-name'), '');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(alerts.at(-1)).toBe(Strings.PleaseInputName);
    expect(sent).toHaveLength(requestsBefore);

    await settle();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Mei 🌸\nLam');
    fireEvent.press(screen.getByTestId('profile-save'));
    await settle();
    expect(alerts.at(-1)).toBe(Strings.EditUserFail);
    expect(value('profile-name')).toBe('Mei 🌸\nLam');
    expect(value('region-value-district')).toBe('沙田區');
    expect(screen.queryByTestId('SettingView')).toBeNull();
  });

  it('a failed deletion keeps the user signed in', async () => {
    openProfile();
    await settle();
    fireEvent.press(screen.getByTestId('profile-unregister'));
    const [, message, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
    expect(message).toBe(Strings.ConfirmUnregister);
    await act(async () => buttons?.[0].onPress?.());
    await settle();
    expect(alerts.at(-1)).toBe(Strings.UnregisterFail);
    expect(store.getState().loginInfo.data).toMatchObject({ login_success: true, name: '陳美玲' });
    expect(screen.getByTestId('SettingEditProfileView')).toBeTruthy();
  });
});
