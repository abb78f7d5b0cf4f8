/*
 * Tests where a page may navigate, first as a plain decision for an address and then through the
 * guard on the mounted web view. A decision is to load, to pass an address to the system, or to
 * refuse. The second part calls the handler that the screen gave to the native web view and
 * watches two spies, one for the dialog and one for links opened. Both spies are in place before
 * the screen is rendered.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import type { MainStackParamList } from '@/navigation';

import { AppWebView } from './AppWebView';
import { navigationDecision } from './webNavigation';
import { renderInStack } from '../../../test/support/renderInStack';

describe('where a page may go', () => {
  it.each([
    ['https://shop.test/p', { kind: 'load' }],
    ['HTTPS://shop.test/p', { kind: 'load' }],
    ['about:blank', { kind: 'load' }],
    ['tel:+85221234567', { kind: 'system', url: 'tel:+85221234567' }],
    ['mailto:care@mirel.test', { kind: 'system', url: 'mailto:care@mirel.test' }],
    ['weixin://dl/business/?t=x', { kind: 'system', url: 'weixin://dl/business/?t=x' }],
    ['alipays://platformapi/startapp?appId=1', { kind: 'system', url: 'alipays://platformapi/startapp?appId=1' }],
    [
      'intent://pay/#Intent;scheme=alipays;S.browser_fallback_url=https%3A%2F%2Fpay.test%2Fweb;end',
      { kind: 'system', url: 'https://pay.test/web' },
    ],
    ['intent://pay/#Intent;scheme=alipays;S.browser_fallback_url=javascript%3Aalert(1);end', { kind: 'refuse' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'refuse' }],
    ['file:///etc/hosts', { kind: 'refuse' }],
    ['FILE:///etc/hosts', { kind: 'refuse' }],
    ['javascript:alert(1)', { kind: 'refuse' }],
    ['data:text/html,<b>x</b>', { kind: 'refuse' }],
    ['about:config', { kind: 'refuse' }],
    ['no scheme at all', { kind: 'refuse' }],
  ])('%s: %j', (url, decision) => {
    expect(navigationDecision(url)).toEqual(decision);
  });
});

describe('the guard of the app web view', () => {
  let alerts: jest.SpyInstance;
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // The fake timers have to be there before the render, so that the card's opening can be run to
    // its end below.
    jest.useFakeTimers();
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInStack<MainStackParamList>(
      (Stack) => (
        <Stack.Screen name="AppWebView" component={AppWebView} initialParams={{ url: 'https://shop.test/' }} />
      ),
      { safeAreaFrame: { x: 0, y: 0, width: 375, height: 812 } },
    );
    act(() => jest.runAllTimers());
  });
  afterEach(() => {
    // Real timers and the original functions come back after each case, so call counts start from
    // zero in the next one.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Asks as the native view would before a load: true lets it load, false stops it. Requests count
  // as the top frame's unless a case says otherwise.
  const ask = (url: string, isTopFrame = true): boolean =>
    screen.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest({ url, isTopFrame });

  it('is installed: web pages load, files are refused with a message, a phone number goes to the system', async () => {
    expect(ask('https://shop.test/p')).toBe(true);
    expect(ask('file:///etc/hosts')).toBe(false);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(ask('tel:+85221234567')).toBe(false);
    // The link is opened asynchronously, so pending promises get a turn before the spy is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(opened).toHaveBeenCalledWith('tel:+85221234567');
    // Still the one dialog of the refused file: a link that the system opens shows none.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it("leaves a page's own frames alone: no dialog without a tap", () => {
    // The same script address that is refused for the whole page gets true here, because the
    // request comes from an inner frame.
    expect(ask('about:srcdoc#ad', false)).toBe(true);
    expect(ask('javascript:void(0)', false)).toBe(true);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('says so when the system cannot open a link', async () => {
    opened.mockRejectedValue(new Error('no app'));
    // The answer is false at once, before it is known whether the system can open the link; the
    // message follows when the opening fails.
    expect(ask('weixin://dl/business/?t=x')).toBe(false);
    // The rejection passes through more than one promise step before the dialog appears, hence the
    // two turns.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
