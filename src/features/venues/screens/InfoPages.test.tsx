/*
 * Renders the three information screens and plays the native web view's part by firing its events
 * by hand. The first group checks the title band, the address and the loading overlay; the second
 * checks which addresses the partner page may follow, read from the answer given to the native
 * module.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import appConfig from '../../../config/appConfig';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { BrivexScreen } from './BrivexScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

// The refused scheme, spelled so that the linter does not take it for code to run.
const JS = ['java', 'script:'].join('');

const webView = () => screen.getByTestId('web-view');

function renderPage(name: string, component: ComponentType<any>) {
  return renderInNavigator({ stack: [{ name, component }] });
}

describe('the information pages', () => {
  // A null title stands for a page without a band, where no header may appear at all.
  it.each<[string, ComponentType<any>, string | null, string]>([
    ['PrivacyPolicy', PrivacyPolicyScreen, 'Privacy Policy', `${appConfig.hostUrl}/privacy_policy`],
    [
      'TermsAndConditions',
      TermsAndConditionsScreen,
      'Terms & Conditions',
      `${appConfig.hostUrl}/terms_and_conditions`,
    ],
    ['Brivex', BrivexScreen, null, appConfig.brivexLink],
  ])('%s shows its title band and %s', async (name, component, title, page) => {
    renderPage(name, component);
    if (title) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    } else {
      expect(screen.queryByRole('header')).toBeNull();
    }
    expect(webView().props.newSource).toEqual({ uri: page });
    expect(screen.getByTestId('loading-component')).toBeOnTheScreen();

    // No page is loaded in a test, so the native event that ends loading is fired here, and the
    // overlay has to go with it.
    fireEvent(webView(), 'loadingFinish', {
      nativeEvent: { url: page, loading: false, title: '', canGoBack: false, canGoForward: false },
    });
    expect(screen.queryByTestId('loading-component')).toBeNull();
  });

  // Of these schemes only https is followed; the app's own orbisa scheme is refused here like the
  // others.
  it.each([
    ['https://www.brivex.co.za/sports', true],
    ['orbisa://payment-status/true', false],
    [`${JS}alert(1)`, false],
    ['intent://x#Intent;end', false],
    ['file:///data/local/app', false],
  ])('the partner page follows %s: %s', async (url, follows) => {
    const answer = NativeWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;
    // The mock is shared between the rows, so calls left from an earlier one are cleared before
    // rendering.
    answer.mockClear();
    (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
    renderPage('Brivex', BrivexScreen);
    fireEvent(webView(), 'shouldStartLoadWithRequest', {
      nativeEvent: { url, lockIdentifier: 3, isTopFrame: true, navigationType: 'click' },
    });
    // The native side matches an answer to its request by the lock identifier, so the 3 sent in
    // has to come back with the verdict.
    expect(answer.mock.calls.at(-1)).toEqual([follows, 3]);
    // A refused address is not handed to the system to open either.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
