/*
 * Exercises the browser's alerts by rendering `AlertHost` alone and calling `alertService.show`
 * from outside the component tree, as app code does. The host draws one alert at a time; the tests
 * answer it by button or Escape, then check which callbacks ran and whether the next queued alert
 * took its place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { pressEscape } from '../testing/pressEscape';
import { renderWithTheme } from '../testing/renderWithTheme';
import { AlertHost, alertService } from './alertService.web';

// Swaps in the browser module for the modal's Escape handling, which the Escape cases below depend
// on.
jest.mock('../components/common/Modal/escapeRequest', () =>
  jest.requireActual('../components/common/Modal/escapeRequest.web'),
);

describe("the browser's alerts", () => {
  it('shows the title, text and buttons in the modal, and a press runs that button once', () => {
    renderWithTheme(<AlertHost />);
    const cancel = jest.fn();
    const remove = jest.fn();
    // `show` changes the mounted host from outside any event, so `act` is needed for the alert to
    // be drawn before the queries run.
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
    // The outer `act` holds back the redraw until both presses are done, so the second one reaches
    // a button that is still mounted, like a fast double tap.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('gives an alert without buttons one dismiss button, and shows queued alerts in turn', () => {
    renderWithTheme(<AlertHost />);
    // Both alerts are requested before anything is drawn: the first shows and the second waits
    // until it is answered.
    act(() => {
      alertService.show('', 'Points expire at the end of the month.');
      alertService.show('Update available', '', [{ text: 'Ok' }]);
    });
    expect(screen.getByText('Points expire at the end of the month.')).toBeOnTheScreen();
    expect(screen.queryByText('Update available')).toBeNull();
    // Names match by case: `OK` is the button supplied for an alert without any, while `Ok`
    // further down is the second alert's own.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Points expire at the end of the month.')).toBeNull();
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row gives the title, the kind of button set and the one callback expected to run.
  it.each([
    ['presses the cancel button of an alert that has one', 'cancel', 'cancel'],
    ['closes an alert without a cancel button and runs none of its buttons', 'none', 'dismiss'],
  ] as const)('Escape %s', (_case, kind, expected) => {
    renderWithTheme(<AlertHost />);
    // Every callback of the first alert writes here, so comparing the whole list also proves that
    // nothing else ran: no `dismiss` after `cancel`, and no `ok` when the alert is merely closed.
    const ran: string[] = [];
    const buttons =
      kind === 'cancel'
        ? [
            { text: 'Cancel', style: 'cancel' as const, onPress: () => ran.push('cancel') },
            { text: 'Delete', onPress: () => ran.push('delete') },
          ]
        : [{ text: 'Ok', onPress: () => ran.push('ok') }];
    act(() => {
      alertService.show('Are you sure?', 'Delete this item?', buttons, {
        onDismiss: () => ran.push('dismiss'),
      });
      // Queued behind the first alert to show that one Escape closes only the alert on screen.
      alertService.show('', 'Points expire at the end of the month.');
    });

    pressEscape();

    expect(ran).toEqual([expected]);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // The next alert in the queue shows, and Escape closes it too.
    expect(screen.getByText('Points expire at the end of the month.')).toBeOnTheScreen();
    pressEscape();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
