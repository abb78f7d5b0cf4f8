/*
 * Tests the select box at two levels: the key filling as a plain function, and the rendered
 * component through its test IDs. The rendered tests follow one cycle of opening, leaving by some
 * route and checking that the options are gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyedItems, VellSelectbox } from './VellSelectbox';

describe('VellSelectbox', () => {
  it('keys items without a key by position and leaves the owner items unchanged', () => {
    // The list and its items are frozen, so the helper has to copy an item to add a key to it.
    const data = Object.freeze([
      Object.freeze({ label: 'A' }),
      Object.freeze({ label: 'B', key: 'b' }),
      Object.freeze({ label: 'C' }),
    ]);
    // The third item gets 2, not 1: the position counts the items that bring their own key too.
    expect(keyedItems(data).map((item) => item.key)).toEqual([0, 'b', 2]);
    expect(data[0]).toEqual({ label: 'A' });
    expect(keyedItems(undefined)).toEqual([]);
  });

  it('opens from its element, hands the chosen item with its key and closes', () => {
    const onChange = jest.fn();
    render(
      <VellSelectbox data={[{ label: 'Hong Kong' }, { label: 'Macau' }, { label: 'Taipei' }]} onChange={onChange}>
        <Text>Choose a region</Text>
      </VellSelectbox>,
    );
    expect(screen.queryByText('Macau')).toBeNull();
    fireEvent.press(screen.getByTestId('selectbox-open'));
    fireEvent.press(screen.getByTestId('selectbox-option-1'));
    // The owner's item had no key, so the callback receives a copy with its position, the same 1
    // that ends the option's test ID.
    expect(onChange).toHaveBeenCalledWith({ label: 'Macau', key: 1 });
    expect(screen.queryByText('Macau')).toBeNull();
  });

  it('closes without a choice on cancel, on the dimmed area and on the back button', () => {
    const onChange = jest.fn();
    render(
      <VellSelectbox data={[{ label: 'Only' }]} onChange={onChange} cancelText="Cancel">
        <Text>open</Text>
      </VellSelectbox>,
    );
    // Each entry looks its element up when called, because the elements exist only while the list
    // is open.
    for (const close of [
      () => fireEvent.press(screen.getByText('Cancel')),
      () => fireEvent.press(screen.getByTestId('selectbox-overlay')),
      () => fireEvent(screen.getByTestId('selectbox-modal'), 'requestClose'),
    ]) {
      fireEvent.press(screen.getByTestId('selectbox-open'));
      expect(screen.getByText('Only')).toBeTruthy();
      close();
      expect(screen.queryByText('Only')).toBeNull();
    }
    expect(onChange).not.toHaveBeenCalled();
  });
});
