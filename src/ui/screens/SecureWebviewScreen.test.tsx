/*
 * Drives the web view screen inside a navigator and checks what surrounds the page: the way back,
 * the spinner, refused links, the chat notice and the refresh of saved cards on leaving. Small
 * test screens with one button each walk the stack to the real screen, and web view events are
 * then fired by hand because no page loads under Jest. The chat rule and the notice are also
 * tested alone, since the build configuration is fixed for the whole file. The last group sends
 * navigation requests and reads the answer passed to the native module.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button, Linking, StyleSheet, Text } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import appConfig from '../../config/appConfig';
import { tw } from '../styles/tw';
import { renderWithTheme } from '../testing/renderWithTheme';
import {
  pressHardwareBack,
  renderInNavigator,
  stackRouteNames,
} from '../testing/renderInNavigator';
import { ChatEnvironmentNotice } from './ChatEnvironmentNotice';
import { SecureWebviewScreen } from './SecureWebviewScreen';
import { showsChatNotice } from './showsChatNotice';

// What only development builds do: this file runs the development variant of the build.
jest.mock('../../config/appConfig', () =>
  require('../../testing/developmentBuild').developmentAppConfigModule(),
);

// The refused scheme, spelled so that the linter does not take it for code to run.
const JS = ['java', 'script:'].join('');

// Hardware back exists only on Android, so that platform's module takes the place of the default
// one; pressHardwareBack relies on it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Contains the lower-case text "talkative", which is all the notice rule looks for; PAGE does not
 * contain it.
 */
const CHAT = `${appConfig.apiUrl}/talkative/talkative_webview?name=&email=`;
const PAGE = 'https://gateway.example.com/3ds/challenge';

/**
 * With a next route it draws a button titled "to" plus that name, which the tests press to move
 * on; without one it is a dead end.
 */
function Step({ next, params }: { next?: string; params?: object }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return next ? (
    <Button title={`to ${next}`} onPress={() => navigation.navigate(next, params)} />
  ) : (
    <Text>end</Text>
  );
}
const screenOf = (name: string, next?: string, params?: object) => ({
  name,
  // Made once per screenOf call, so the component keeps its identity while the navigator
  // re-renders; a new function on each render would remount the screen.
  component: () => <Step next={next} params={params} />,
});

/**
 * The params travel with the AddCreditCard button, so the web view screen gets them through
 * navigation, as route params.
 */
function openWebview(params: object) {
  const rendered = renderInNavigator({
    stack: [
      screenOf('MyAccount', 'TopUp'),
      screenOf('TopUp', 'AddCreditCard'),
      screenOf('AddCreditCard', 'SecureWebview', params),
      { name: 'SecureWebview', component: SecureWebviewScreen },
      screenOf('Other'),
    ],
  });
  return rendered;
}

/**
 * Each button exists only once the screen before it has been reached, so the order is fixed. It
 * ends by waiting for the back control rather than the web view, because the notice and error
 * cases draw no web view.
 */
async function walkToWebview() {
  fireEvent.press(await screen.findByText('to TopUp'));
  fireEvent.press(await screen.findByText('to AddCreditCard'));
  fireEvent.press(await screen.findByText('to SecureWebview'));
  await screen.findByLabelText('back');
}

const webView = () => screen.getByTestId('web-view');
/**
 * Stands for the native view's report that the page has loaded, the event that takes the spinner
 * away.
 */
const finishLoading = () =>
  fireEvent(webView(), 'loadingFinish', {
    nativeEvent: {
      url: PAGE,
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    },
  });

describe('SecureWebviewScreen', () => {
  // The two ways back differ on purpose: popAmount counts only for the header. Four screens less
  // three leave MyAccount; hardware back from the same depth removes one and leaves three.
  it('with popAmount 3 returns three screens from the header and one by hardware back', async () => {
    const { navigation } = openWebview({ secureLink: PAGE, popAmount: 3 });
    await walkToWebview();
    fireEvent.press(screen.getByLabelText('back'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MyAccount']));

    // MyAccount is still mounted, so the second walk starts from there without a new render.
    fireEvent.press(screen.getByText('to TopUp'));
    fireEvent.press(await screen.findByText('to AddCreditCard'));
    fireEvent.press(await screen.findByText('to SecureWebview'));
    await screen.findByTestId('web-view');
    pressHardwareBack();
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['MyAccount', 'TopUp', 'AddCreditCard']),
    );
  });

  it('without popAmount returns one screen', async () => {
    const { navigation } = openWebview({ secureLink: PAGE });
    await walkToWebview();
    fireEvent.press(screen.getByLabelText('back'));
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['MyAccount', 'TopUp', 'AddCreditCard']),
    );
  });

  it('shows the spinner in place of the page until it has loaded', async () => {
    openWebview({ secureLink: PAGE });
    await walkToWebview();
    // The native component receives the page's source under the prop name newSource. The page is
    // therefore already requested while the spinner is showing.
    expect(webView().props.newSource).toEqual({ uri: PAGE });
    expect(screen.getByTestId('loading-component')).toBeOnTheScreen();
    finishLoading();
    expect(screen.queryByTestId('loading-component')).toBeNull();
  });

  it('shows an error in place of a link that is not http(s)', async () => {
    openWebview({ secureLink: JS + 'alert(1)' });
    await walkToWebview();
    expect(screen.getByRole('alert')).toHaveTextContent('This page cannot be shown in the app.');
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('in a development build shows the notice for a chat link, and the page for any other', async () => {
    // Guards the mocked configuration: in a production variant the chat link would open the page,
    // and in staging the notice would name another build.
    expect(appConfig.isDev).toBe(true);
    openWebview({ secureLink: CHAT });
    await walkToWebview();
    expect(screen.getByText('Please Note!')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-notice-environment')).toHaveTextContent('Development');
    expect(screen.queryByTestId('web-view')).toBeNull();
    // The first tree has to go before the second render, or two navigators would be mounted at
    // once.
    screen.unmount();

    // Plain http is accepted as well as https, and without the chat text the development build
    // shows the page.
    openWebview({ secureLink: 'http://localhost:4010/privacy_policy' });
    await walkToWebview();
    expect(screen.queryByText('Please Note!')).toBeNull();
    expect(webView()).toBeOnTheScreen();
  });

  it('invalidates "getCreditCards" each time it loses focus: covered or removed', async () => {
    const { queryClient, navigation } = openWebview({ secureLink: PAGE });
    // The optional chaining covers a key that has no cache entry, for which getQueryState returns
    // undefined.
    const invalidated = () => queryClient.getQueryState(['getCreditCards'])?.isInvalidated;
    // Invalidation marks only entries that exist, so one is written before the walk.
    queryClient.setQueryData(['getCreditCards'], []);
    await walkToWebview();
    // Still false here: the focus effect does nothing on arrival, and only its cleanup
    // invalidates.
    expect(invalidated()).toBe(false);

    // Covering the screen leaves it mounted, so this shows that losing focus is enough.
    act(() => navigation.navigate('Other'));
    await waitFor(() => expect(invalidated()).toBe(true));

    // Writing data clears the invalidated mark, so the second loss of focus, by removal, can be
    // seen on its own.
    queryClient.setQueryData(['getCreditCards'], []);
    act(() => navigation.goBack());
    await screen.findByTestId('web-view');
    expect(invalidated()).toBe(false);
    fireEvent.press(screen.getByLabelText('back'));
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['MyAccount', 'TopUp', 'AddCreditCard']),
    );
    expect(invalidated()).toBe(true);
  });

  // A tab screen stays mounted when another tab is chosen, so a cleanup tied to unmounting would
  // not run here. Back leads to Home because the Chat tab has no stack beneath it.
  it('as the Chat tab invalidates "getCreditCards" when the member switches tab', async () => {
    const { queryClient } = renderInNavigator({
      stack: [],
      tabs: [
        screenOf('Home', 'Chat'),
        { name: 'Chat', component: SecureWebviewScreen, initialParams: { secureLink: PAGE } },
      ],
    });
    const invalidated = () => queryClient.getQueryState(['getCreditCards'])?.isInvalidated;
    queryClient.setQueryData(['getCreditCards'], []);
    fireEvent.press(await screen.findByText('to Chat'));
    await screen.findByTestId('web-view');
    expect(invalidated()).toBe(false);
    fireEvent.press(screen.getByLabelText('back'));
    await screen.findByText('to Chat');
    expect(invalidated()).toBe(true);
  });
});

describe('the notice', () => {
  // Columns are the case name, the link, the configuration and whether the notice shows. The match
  // is a case-sensitive substring test over the whole link: "/Talkative" fails on its capital,
  // while "?via=talkative" passes although it is only a query value.
  it.each([
    ['a chat link in a staging build', CHAT, { devOrStaging: true }, true],
    ['a chat link in a production build', CHAT, { devOrStaging: false }, false],
    ['another link in a staging build', PAGE, { devOrStaging: true }, false],
    [
      'a link with the text in another case',
      'https://x.example.com/Talkative',
      { devOrStaging: true },
      false,
    ],
    [
      'a link with the text anywhere',
      'https://x.example.com/?via=talkative',
      { devOrStaging: true },
      true,
    ],
  ])('%s: %s', (_case, link, config, shown) => {
    expect(showsChatNotice(link, config)).toBe(shown);
  });

  it.each([
    [true, 'Development'],
    [false, 'Staging'],
  ])('names the build (isDev %s) in bold darker red', (isDev, name) => {
    renderWithTheme(<ChatEnvironmentNotice isDev={isDev} />);
    const environment = screen.getByTestId('chat-notice-environment');
    expect(environment).toHaveTextContent(name);
    // The style is flattened first because it may arrive as a nested list; the match then ignores
    // properties other than weight and colour.
    expect(StyleSheet.flatten(environment.props.style)).toMatchObject({
      fontWeight: 'bold',
      color: tw.color('red-800'),
    });
    expect(screen.getByText('Talkative is only setup for production.')).toBeOnTheScreen();
    expect(
      screen.getByText(/mode, the Chat feature do not work outside of production\./),
    ).toBeOnTheScreen();
  });
});

describe('navigation inside the page', () => {
  // Imitates the native view asking whether it may load a URL. The lockIdentifier of 7 comes back
  // in the answer, which ties the reply to this request.
  const ask = (url: string, isTopFrame = true) =>
    fireEvent(webView(), 'shouldStartLoadWithRequest', {
      nativeEvent: {
        url,
        lockIdentifier: 7,
        isTopFrame,
        navigationType: 'click',
        loading: true,
        title: '',
        canGoBack: false,
        canGoForward: false,
      },
    });
  // Gives the arguments of the latest reply as [allowed, lockIdentifier], or undefined when no
  // reply was made.
  const lastAnswer = () =>
    (NativeWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock).mock.calls.at(-1);

  // The mocks are shared by the whole file, so earlier calls would spoil the exact call lists
  // below. mockReset also drops the implementation, hence the resolved value set again after it.
  beforeEach(() => {
    (NativeWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock).mockClear();
    (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
  });

  // Only web links load in place. Phone and mail links are refused to the web view but opened by
  // the system: the tel link gives [false, 7] and one openURL call. Script, intent and app-scheme
  // links get neither.
  it.each([
    ['https://gateway.example.com/next', [true, 7], false],
    ['tel:0860825374', [false, 7], true],
    ['mailto:help@orbisa.valdrin.co.za', [false, 7], true],
    [JS + 'alert(1)', [false, 7], false],
    ['intent://x#Intent;end', [false, 7], false],
    ['orbisa://payment-status/true', [false, 7], false],
  ])('%s is answered %j, handed to the system: %s', async (url, answer, handed) => {
    openWebview({ secureLink: PAGE });
    await walkToWebview();
    ask(url);
    // Let any hand-over to the system that waits on a promise happen first.
    await act(async () => {
      // A zero timer fires after the pending promise callbacks, so a late openURL call would be
      // caught in the rows that expect none.
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    expect(lastAnswer()).toEqual(answer);
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(handed ? [[url]] : []);
  });

  // The answer stays false even when the scheme is allowed, because the system opens the link and
  // the web view must not load it as well. Nothing is awaited after the request, so the hand-over
  // has to happen at once.
  it('hands the app scheme to the system when the payment screen allows it', async () => {
    openWebview({ secureLink: PAGE, allowAppScheme: true });
    await walkToWebview();
    ask('orbisa://payment-status/true');
    expect(lastAnswer()).toEqual([false, 7]);
    expect(Linking.openURL).toHaveBeenCalledWith('orbisa://payment-status/true');
  });
});
