/*
 * Drives the HTML body through a failed load, the error text, and a retry that succeeds, with a
 * mock deciding whether the renderer module loads.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InboxHtmlView } from './InboxHtmlView';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names start with "mock".
 */
let mockRendererArrives = false;
jest.mock('./InboxHtml', () => {
  if (!mockRendererArrives) {
    throw new Error('The chunk could not be fetched');
  }
  return jest.requireActual('./InboxHtml');
});

const FAILED = 'This message could not be shown. Please check your internet connection.';

describe('InboxHtmlView', () => {
  it('offers a retry when the renderer does not load, and shows the body once it does', async () => {
    // React reports the error its boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<InboxHtmlView html="<p>A <b>R250,000</b> jackpot must drop.</p>" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Must change before the press, since the retry starts a new load at once.
    mockRendererArrives = true;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('R250,000')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
