import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppWebView } from './AppWebView';

const Stack = createStackNavigator();

function renderWebView(url: string) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AppWebView" component={AppWebView} initialParams={{ url }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The card's opening runs on timers.
  act(() => jest.runAllTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the app web view', () => {
  it.each([
    ['a page without a scheme', ' shop.test/p?id=3 ', { uri: 'https://shop.test/p?id=3' }, true],
    ['a picture', 'https://a.test/p.jpg', { html: expect.stringContaining('<img src="https://a.test/p.jpg"') }, false],
    ['a picture in capitals, as a page', 'https://a.test/p.JPG', { uri: 'https://a.test/p.JPG' }, true],
    ['a video', 'https://a.test/v.mp4', { html: expect.stringContaining('type="video/mp4"') }, false],
    ['a video with a query, as a page', 'https://a.test/v.mp4?locale=zh_hk', { uri: 'https://a.test/v.mp4?locale=zh_hk' }, true],
    ['a document', 'https://a.test/d.pdf', { uri: 'https://a.test/d.pdf' }, false],
  ])('shows %s with the right source and spinner', (_case, url, source, spinner) => {
    renderWebView(url);
    const view = screen.getByTestId('app-web-view');
    expect(view.props.source).toEqual(source);
    expect(screen.queryByTestId('app-web-view-loading') !== null).toBe(spinner);
  });

  it.each(['file:///etc/hosts', 'intent://scan/#Intent;scheme=app;end', 'ftp://a.test/x'])('refuses %s with a short message', (url) => {
    renderWebView(url);
    expect(screen.getByTestId('app-web-view-refused')).toBeTruthy();
    expect(screen.queryByTestId('app-web-view')).toBeNull();
    expect(screen.queryByTestId('app-web-view-loading')).toBeNull();
  });
});
