/*
 * Renders the browser web view with the test renderer and checks the iframe's address, its sandbox
 * tokens and the load callback.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './WebView.web';

describe('the browser web view', () => {
  it('frames the page in a sandbox that keeps it from taking over the app unasked', () => {
    const onLoadEnd = jest.fn();
    const { UNSAFE_getByType } = render(
      <WebView
        uri="https://pay.example.com/3ds"
        onShouldStartLoad={() => true}
        onLoadEnd={onLoadEnd}
      />,
    );
    const frame = UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://pay.example.com/3ds');
    // Compared token by token: the forbidden token is a prefix of the permitted by-user-activation
    // one, so a search in the raw string would find it wrongly.
    const sandbox: string[] = frame.props.sandbox.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).toContain('allow-top-navigation-by-user-activation');
    fireEvent(frame, 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
