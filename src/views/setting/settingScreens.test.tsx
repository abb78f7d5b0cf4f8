import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as account from '@/api/operations/account';
import { PirraColorNon, PirraColorPremium, VelkaColor, Zentia } from '@/data';
import type { SettingStackParamList } from '@/navigation';
import { readCommentOutbox } from '@/services/commentOutbox';
import { setColorChartChanged, type AppStore } from '@/store';
import { formatText, Strings } from '@/ui/strings';

import { SettingSendCommentView } from './SettingSendCommentView';
import { SettingSeriesListView } from './SettingSeriesListView';
import { loadedStore } from '../../../test/support/loadedStore';
import { OpenedScreen, renderInStack, type StackUnderTest } from '../../../test/support/renderInStack';

let store: AppStore;

let stack: StackUnderTest<SettingStackParamList>;
const routeNames = () => stack.routeNames();

/** The settings screen, with the screen under test opened over it. */
function renderOver(name: 'SettingSeriesListView' | 'SettingSendCommentView') {
  stack = renderInStack<SettingStackParamList>(
    (Stack) => (
      <>
        <Stack.Screen name="SettingView" component={OpenedScreen} />
        {name === 'SettingSeriesListView' ? (
          <Stack.Screen name="SettingSeriesListView" component={SettingSeriesListView} />
        ) : (
          <Stack.Screen name="SettingSendCommentView" component={SettingSendCommentView} />
        )}
      </>
    ),
    { store },
  );
  act(() => stack.navigationRef.dispatch(CommonActions.navigate(name)));
}

beforeAll(async () => {
  store = await loadedStore();
});

describe('SettingSeriesListView', () => {
  it.each([
    ['series-VelkaColor', PirraColorNon, VelkaColor],
    ['series-PirraColor', PirraColorPremium, PirraColorNon],
    ['series-Zentia', Zentia, Zentia],
  ])('%s selects the first edition of its line with reset and goes back', (entry, before, after) => {
    act(() => {
      store.dispatch(setColorChartChanged({ ...before, reset: true }));
    });
    renderOver('SettingSeriesListView');
    fireEvent.press(screen.getByTestId(entry));
    expect(store.getState().colorChart).toMatchObject({ ...after, reset: true });
    expect(routeNames()).toEqual(['SettingView']);
  });
});

describe('SettingSendCommentView', () => {
  let alerts: jest.SpyInstance;
  const send = jest.spyOn(account, 'sendUserCommentInBackground');
  beforeEach(() => {
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    alerts.mockClear();
    send.mockReset().mockResolvedValue({});
  });

  it('asks for a comment when only white space was typed, and sends nothing', () => {
    renderOver('SettingSendCommentView');
    fireEvent.changeText(screen.getByTestId('comment-input'), ' \n\t ');
    fireEvent.press(screen.getByTestId('send-comment-button'));
    expect(alerts.mock.calls.map((call) => call[1])).toEqual([Strings.PleaseInputCommentFirst]);
    expect(send).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['SettingView', 'SettingSendCommentView']);
  });

  it('thanks at once, goes back, and sends the comment as typed, once', async () => {
    renderOver('SettingSendCommentView');
    fireEvent.changeText(screen.getByTestId('comment-input'), '  顏色很準 🎨');
    const button = screen.getByTestId('send-comment-button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(alerts.mock.calls.map((call) => call[1])).toEqual([Strings.ThankYouYourComment]);
    expect(routeNames()).toEqual(['SettingView']);
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledWith({ comment: '  顏色很準 🎨' });
    await waitFor(async () => expect(await readCommentOutbox()).toEqual([]));
  });

  it("stops at the server's 5,000 characters and says so", () => {
    renderOver('SettingSendCommentView');
    const field = screen.getByTestId('comment-input');
    expect(field.props.maxLength).toBe(5000);
    fireEvent.changeText(field, 'a'.repeat(4999));
    expect(screen.queryByTestId('comment-limit')).toBeNull();
    fireEvent.changeText(field, 'a'.repeat(5000));
    expect(screen.getByTestId('comment-limit')).toHaveTextContent(formatText(Strings.CommentTooLong, 5000));
  });
});
