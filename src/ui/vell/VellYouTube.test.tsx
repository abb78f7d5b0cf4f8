/*
 * Checks the player on three levels: the pure page and id rules, the command driver with a sender
 * that records what it gets, and the drawn component through a spy on the web view's native
 * command. Fake timers let the tests step through the stop and play delays exactly. The recorder's
 * times come from Date.now, so they hold only while the fake clock moves that too.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { VellYouTube } from './VellYouTube';
import {
  type CommandSender,
  createCommandDriver,
  embedQuery,
  PLAY_VIDEO,
  playableVideoId,
  playerPage,
  STOP_VIDEO,
} from './VellYouTube.rules';

const ID = 'dQw4w9WgXcQ';
const URL = `https://www.youtube.com/watch?v=${ID}`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('player page', () => {
  it.each([
    [{}, 'version=3&modestbranding=1&playsinline=1&showinfo=0&rel=0&enablejsapi=1'],
    [{ loop: false, fullscreen: true }, 'version=3&modestbranding=1&playsinline=0&showinfo=0&rel=0&enablejsapi=1'],
    [{ loop: true }, `version=3&modestbranding=1&playsinline=1&showinfo=0&rel=0&enablejsapi=1&loop=1&playlist=${ID}`],
  ])('embed query for %o', (options, query) => {
    expect(embedQuery(ID, options)).toBe(query);
    // The closing quote pins the end of the frame's src, so a parameter added after the expected
    // ones fails here too.
    expect(playerPage(ID, options)).toContain(`https://www.youtube.com/embed/${ID}?${query}"`);
  });

  it('starts playback in the ready handler only with autoPlay', () => {
    expect(playerPage(ID, { autoPlay: true })).toContain('onReady: function (event) { event.target.playVideo(); }');
    // Without autoPlay the handler text is empty, which leaves just the two spaces of the
    // template.
    expect(playerPage(ID, { autoPlay: false })).toContain('onReady: function (event) {  }');
  });

  it.each([
    [URL, ID],
    [`https://youtu.be/${ID}`, ID],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://example.test/video.mp4', null],
    [undefined, null],
    // Eleven characters, but they would break out of the page.
    ['https://www.youtube.com/embed/"><b>x</b>', null],
  ])('video id of %s', (url, id) => {
    expect(playableVideoId(url)).toBe(id);
  });
});

describe('command bursts', () => {
  function recorder() {
    const sent: [number, string][] = [];
    const start = Date.now();
    // The driver asks for the target at every send, so drop and fail take effect on a driver that
    // already exists.
    let target: CommandSender = (command) => sent.push([Date.now() - start, command]);
    const driver = createCommandDriver(() => target);
    return {
      sent,
      driver,
      drop: () => (target = null),
      fail: () =>
        (target = () => {
          throw new Error('gone');
        }),
    };
  }

  it('play restarts the video in one burst; a second play within 1000 ms is dropped', () => {
    const { sent, driver } = recorder();
    driver.optionsChanged(true);
    jest.advanceTimersByTime(300);
    // At 300 ms the burst flag is still up, so this call adds no entry; the flag falls at exactly
    // 1000 ms, where the next advance ends.
    driver.optionsChanged(true);
    jest.advanceTimersByTime(700);
    expect(sent).toEqual([
      [0, STOP_VIDEO],
      [500, STOP_VIDEO],
      [500, PLAY_VIDEO],
    ]);
    // The burst is over: the next change is taken.
    driver.optionsChanged(false);
    jest.advanceTimersByTime(100);
    expect(sent.slice(3)).toEqual([
      [1000, STOP_VIDEO],
      [1100, STOP_VIDEO],
    ]);
  });

  it('stopping is no burst: stops sent back to back are all taken', () => {
    const { sent, driver } = recorder();
    driver.optionsChanged(false);
    driver.optionsChanged(false);
    jest.advanceTimersByTime(100);
    // Each call sends one stop at once and one after 100 ms, so two calls give four.
    expect(sent.map(([, command]) => command)).toEqual([STOP_VIDEO, STOP_VIDEO, STOP_VIDEO, STOP_VIDEO]);
  });

  it('does nothing without a page and ignores failures to send', () => {
    const { sent, driver, drop, fail } = recorder();
    drop();
    // With a null sender the driver returns before it raises the burst flag or starts a timer.
    driver.optionsChanged(true);
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([]);

    fail();
    expect(() => {
      driver.optionsChanged(true);
      // Advancing inside the expectation also covers the sends made from the 500 ms timer.
      jest.advanceTimersByTime(1000);
    }).not.toThrow();
  });
});

describe('VellYouTube', () => {
  const injected = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
  beforeEach(() => injected.mockClear());
  // The native command takes the view first and the script second.
  const commands = () => injected.mock.calls.map(([, script]) => script);

  it('builds the page once and turns later options into commands', () => {
    const { rerender } = render(<VellYouTube url={URL} loop />);
    const html = () => screen.getByTestId('youtube-player').props.source.html as string;
    const first = html();
    expect(first).toContain(`playlist=${ID}`);
    expect(commands()).toEqual([]);

    // The page is already built, so the new link is ignored and play restarts the first video.
    rerender(<VellYouTube url="https://youtu.be/aaaaaaaaaaa" play />);
    expect(html()).toBe(first);
    act(() => jest.advanceTimersByTime(500));
    expect(commands()).toEqual([`${STOP_VIDEO}; true;`, `${STOP_VIDEO}; true;`, `${PLAY_VIDEO}; true;`]);
  });

  it('drawn with play true, plays 2000 ms later', () => {
    render(<VellYouTube url={URL} play />);
    act(() => jest.advanceTimersByTime(1999));
    expect(commands()).toEqual([]);
    // The first step runs at 2000 ms and its replay at 2500 ms, which is 1999 + 501.
    act(() => jest.advanceTimersByTime(501));
    expect(commands()).toEqual([`${STOP_VIDEO}; true;`, `${STOP_VIDEO}; true;`, `${PLAY_VIDEO}; true;`]);
  });

  it('the delayed first step takes the options current at that time', () => {
    const { rerender } = render(<VellYouTube url={URL} play />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<VellYouTube url={URL} play={false} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(commands()).not.toContain(`${PLAY_VIDEO}; true;`);
    // The new drawing stops at 1000 and 1100 ms; the delayed step then reads play as false and
    // stops at 2000 and 2100 ms.
    expect(commands()).toHaveLength(4);
  });

  it('shows an empty box and sends nothing for a link without a video', () => {
    const { rerender } = render(<VellYouTube url="https://example.test/page" play />);
    // The second drawing makes the effect call the driver as well, not just the delayed first
    // step.
    rerender(<VellYouTube url="https://example.test/page" play />);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('youtube-empty')).toBeTruthy();
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    expect(commands()).toEqual([]);
  });
});
