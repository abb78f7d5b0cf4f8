import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { AppZoomScrollView } from './AppZoomScrollView';

import type { AppZoomScrollHandle } from './zoomTypes';

describe('zoomable scroll area (iOS)', () => {
  it('zooms back to the whole visible area at the top left when reset', () => {
    const zoomTo = jest.mocked(ScrollView.prototype.scrollResponderZoomTo);
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    const handle = createRef<AppZoomScrollHandle>();
    render(
      <AppZoomScrollView zoomScrollViewRef={handle}>
        <Text>page</Text>
      </AppZoomScrollView>,
    );
    fireEvent(screen.getByTestId('zoom-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });

    act(() => handle.current?.resetZoom({ animated: true }));
    expect(zoomTo).toHaveBeenLastCalledWith({ x: 0, y: 0, width: 375, height: 600, animated: true });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });
});
