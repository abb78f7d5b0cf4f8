/*
 * Renders the app web view in a real navigation stack and checks what an address turns into: a web
 * source with or without a spinner, a generated page, or a refusal. Each case passes its address
 * as the route's initial param, since the screen prepares it once, when it is created. Fake timers
 * are set before each render because the stack's opening animation has to be run to its end by
 * hand.
 */
import { act, screen } from '@testing-library/react-native';

import type { MainStackParamList } from '@/navigation';

import { AppWebView } from './AppWebView';
import { renderInStack } from '../../../test/support/renderInStack';

function renderWebView(url: string) {
  renderInStack<MainStackParamList>(
    (Stack) => <Stack.Screen name="AppWebView" component={AppWebView} initialParams={{ url }} />,
    {
      safeAreaFrame: { x: 0, y: 0, width: 375, height: 812 },
    },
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
    [
      'a video with the news link query',
      'https://a.test/v.mp4?locale=zh_hk',
      { html: expect.stringContaining('<source src="https://a.test/v.mp4?locale=zh_hk" type="video/mp4"') },
      false,
    ],
    ['a document', 'https://a.test/d.pdf', { uri: 'https://a.test/d.pdf' }, false],
  ])('shows %s with the right source and spinner', (_case, url, source, spinner) => {
    renderWebView(url);
    const view = screen.getByTestId('app-web-view');
    expect(view.props.source).toEqual(source);
    // Only plain web pages start with a spinner; generated pages and documents start without one.
    expect(screen.queryByTestId('app-web-view-loading') !== null).toBe(spinner);
  });

  it.each(['file:///etc/hosts', 'intent://scan/#Intent;scheme=app;end', 'ftp://a.test/x'])(
    'refuses %s with a short message',
    (url) => {
      renderWebView(url);
      // The message takes the place of the web view, so nothing of the address is ever loaded, and
      // no spinner waits for an end that would not come.
      expect(screen.getByTestId('app-web-view-refused')).toBeTruthy();
      expect(screen.queryByTestId('app-web-view')).toBeNull();
      expect(screen.queryByTestId('app-web-view-loading')).toBeNull();
    },
  );
});
