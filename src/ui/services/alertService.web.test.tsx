import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../testing/renderWithTheme';
import { AlertHost, alertService } from './alertService.web';

describe("the browser's alerts", () => {
  it('shows the title, text and buttons in the modal, and a press runs that button once', () => {
    renderWithTheme(<AlertHost />);
    const cancel = jest.fn();
    const remove = jest.fn();
    act(() =>
      alertService.show('Are you sure?', 'Delete this item?', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Delete', onPress: remove },
      ]),
    );
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText('Delete this item?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('runs a button once for two presses before the alert has gone from the screen', () => {
    renderWithTheme(<AlertHost />);
    const remove = jest.fn();
    act(() =>
      alertService.show('Are you sure?', 'Delete this item?', [
        { text: 'Delete', onPress: remove },
      ]),
    );
    const button = screen.getByRole('button', { name: 'Delete' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('gives an alert without buttons one dismiss button, and shows queued alerts in turn', () => {
    renderWithTheme(<AlertHost />);
    act(() => {
      alertService.show('', 'Points expire at the end of the month.');
      alertService.show('Update available', '', [{ text: 'Ok' }]);
    });
    expect(screen.getByText('Points expire at the end of the month.')).toBeOnTheScreen();
    expect(screen.queryByText('Update available')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Points expire at the end of the month.')).toBeNull();
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
