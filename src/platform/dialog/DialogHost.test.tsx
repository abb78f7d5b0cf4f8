import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from './DialogHost';
import { closeAlert, dialogSnapshot, queueAlert, setProgress } from './dialogState';

afterEach(() => {
  act(() => {
    dialogSnapshot().alerts.forEach((alert) => closeAlert(alert.id));
    setProgress(undefined);
  });
});

describe('dialog host', () => {
  it('draws one dialog at a time with its buttons in order, and a press closes it', () => {
    const pressed: string[] = [];
    render(<DialogHost />);
    act(() => {
      queueAlert(
        'Title',
        'First',
        [
          { text: 'Update', onPress: () => pressed.push('update') },
          { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        ],
        {},
      );
      queueAlert('', 'Second', [{ text: 'OK' }], {});
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Title');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('First');
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('Update');
    expect(screen.getByTestId('dialog-button-1')).toHaveTextContent('Cancel');

    fireEvent.press(screen.getByTestId('dialog-button-1'));
    expect(pressed).toEqual(['cancel']);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Second');
    expect(screen.queryByTestId('dialog-title')).toBeNull();
  });

  it('closes on a tap outside only when cancelable', () => {
    const dismissed = jest.fn();
    render(<DialogHost />);
    act(() => {
      queueAlert('', 'Forced', [{ text: 'Update' }], { cancelable: false });
    });
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Forced');
    act(() => {
      closeAlert(dialogSnapshot().alerts[0].id);
      queueAlert('', 'Optional', [{ text: 'Update' }], { cancelable: true, onDismiss: dismissed });
    });
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('shows a progress dialog whose message changes', () => {
    render(<DialogHost />);
    act(() => setProgress({ title: 'Update to 2.2.0', message: '0%' }));
    expect(screen.getByTestId('progress-dialog-title')).toHaveTextContent('Update to 2.2.0');
    act(() => setProgress({ title: 'Update to 2.2.0', message: '42%' }));
    expect(screen.getByTestId('progress-dialog-message')).toHaveTextContent('42%');
    act(() => setProgress(undefined));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});
