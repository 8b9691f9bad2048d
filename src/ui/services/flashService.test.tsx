/*
 * Checks the toasts and help pop-ups by what reaches the screen or the platform's alert. The toast
 * tests mount `FlashHost` first, call the service inside `act`, then move Jest's fake clock and
 * look for the text again. The pop-up tests need no host: they replace `Alert.alert` with a spy
 * and compare its arguments.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { hideMessage } from 'react-native-flash-message';

import { FlashHost } from './FlashHost';
import { flashService } from './flashService';
import { infoPopUpService } from './infoPopUpService';

describe('flashService', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    // The toast is hidden and its pending timers run while the clock is still fake; after the
    // switch to real timers they could no longer be fired from here, and a toast with `autoHide`
    // false has nothing else to take it down.
    act(() => {
      hideMessage();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('shows "Success" with an empty message for 4000 ms by default', () => {
    render(<FlashHost />);
    act(() => flashService.success());
    expect(screen.getByText('Success')).toBeOnTheScreen();
    // 3900 ms is just short of the default 4000; the next step reaches 4900, which leaves 900 ms
    // for the hiding to finish.
    advance(3900);
    expect(screen.queryByText('Success')).toBeOnTheScreen();
    advance(1000);
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('shows "Error" with the message for 4000 ms and hides by itself', () => {
    render(<FlashHost />);
    act(() => flashService.error('Card could not be deleted'));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('Card could not be deleted')).toBeOnTheScreen();
    advance(4500);
    expect(screen.queryByText('Card could not be deleted')).toBeNull();
  });

  it('keeps the duration a caller passes', () => {
    render(<FlashHost />);
    act(() => flashService.success('Daily top-up limit changed', 10000));
    // At 9000 ms the 4000 default would long have run out, so text still shown proves that the
    // caller's 10000 was used.
    advance(9000);
    expect(screen.getByText('Daily top-up limit changed')).toBeOnTheScreen();
    advance(1500);
    expect(screen.queryByText('Daily top-up limit changed')).toBeNull();
  });

  it('keeps an error up when autoHide is false', () => {
    render(<FlashHost />);
    act(() => flashService.error('Door failed', 3000, false));
    advance(60000);
    expect(screen.getByText('Door failed')).toBeOnTheScreen();
  });

  it.each([
    ['info', () => flashService.info('Processing'), 'Info', 'Processing'],
    [
      'inbox',
      () => flashService.inbox('New offer', 'Free spins tonight'),
      'New offer',
      'Free spins tonight',
    ],
  ])('%s shows its title and message and hides by itself', (_kind, show, title, message) => {
    render(<FlashHost />);
    act(show);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    advance(20000);
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('infoPopUpService', () => {
  it.each([
    ['the help text', 'Your points expire soon', 'Your points expire soon'],
    ['an empty text by default', undefined, ''],
  ])('opens an alert with an empty title and %s', (_case, message, shown) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    infoPopUpService.show(message);
    expect(alert).toHaveBeenCalledWith('', shown);
  });

  it('titles the alert when told what it explains', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The service takes the text first and the title second, while `Alert.alert` takes the title
    // first, so the strings arrive swapped.
    infoPopUpService.show('Which can be played on slots.', 'Bonus Points');
    expect(alert).toHaveBeenCalledWith('Bonus Points', 'Which can be played on slots.');
  });
});
