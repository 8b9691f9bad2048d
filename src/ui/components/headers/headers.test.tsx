import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Button, StyleSheet, Text } from 'react-native';

import { standInBackend } from '../../../../backend/testing';
import type { NotificationsDomain } from '../../../../backend/routes/notifications';
import { userAuthService } from '../../../api/services/userAuthService';
import { DEMO_LOGIN } from '../../../testing/demoMember';
import { Icon } from '../../icons';
import { colors } from '../../styles/colors';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { renderInNavigator, stackRouteNames } from '../../testing/renderInNavigator';
import {
  BackHeader,
  BackHeaderToScreen,
  BurgerHeader,
  NotificationHeader,
  RefreshHeader,
  SideTitleHeader,
} from './index';

const backend = standInBackend();

/**
 * With `next`, the body is a button titled "to <next>"; without it, the text "end", which a test
 * can await to know that the last screen has mounted.
 */
function Step({ next }: { next?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return next ? (
    <Button title={`to ${next}`} onPress={() => navigation.navigate(next)} />
  ) : (
    <Text>end</Text>
  );
}
const screenOf = (name: string, next?: string) => ({ name, component: () => <Step next={next} /> });

function WithHeader({ header, next }: { header: () => React.ReactElement; next?: string }) {
  const navigation = useNavigation();
  // A layout effect sets the header before the screen is painted. `header` is a dependency, so it
  // has to keep its identity between renders: a function made anew in each render would set the
  // options again every time.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: header });
  }, [navigation, header]);
  return <Step next={next} />;
}

/** A screen that shows `header` as its left header control. */
const withHeader = (name: string, header: () => React.ReactElement, next?: string) => ({
  name,
  // `header` is captured from the outer call, so each render of this component hands down the same
  // function and the effect in `WithHeader` does not run again.
  component: () => <WithHeader header={header} next={next} />,
});

describe('BackHeader', () => {
  it('without onPress goes back one screen', async () => {
    const { navigation } = renderInNavigator({
      stack: [screenOf('A', 'B'), screenOf('B', 'C'), withHeader('C', () => <BackHeader />)],
    });
    fireEvent.press(await screen.findByText('to B'));
    fireEvent.press(await screen.findByText('to C'));
    fireEvent.press(await screen.findByLabelText('back'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['A', 'B']));
  });

  it('does not respond while disabled, and runs onPress instead of going back', async () => {
    const onPress = jest.fn();
    const { navigation } = renderInNavigator({
      stack: [
        screenOf('A', 'B'),
        withHeader('B', () => <BackHeader disabled onPress={onPress} />, 'C'),
        withHeader('C', () => <BackHeader onPress={onPress} logo black />),
      ],
    });
    fireEvent.press(await screen.findByText('to B'));
    fireEvent.press(await screen.findByLabelText('back'));
    expect(onPress).not.toHaveBeenCalled();
    expect(stackRouteNames(navigation)).toEqual(['A', 'B']);

    fireEvent.press(screen.getByText('to C'));
    // Waits for C to mount; before that, the list of back controls could hold B's alone.
    await screen.findByText('end');
    // B stays mounted beneath C, so the label matches both controls. They come in tree order,
    // which puts C's last.
    const backs = screen.getAllByLabelText('back');
    fireEvent.press(backs[backs.length - 1]);
    expect(onPress).toHaveBeenCalledTimes(1);
    // C is still on top: the given `onPress` replaced going back rather than adding to it.
    expect(stackRouteNames(navigation)).toEqual(['A', 'B', 'C']);
    expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
    // Several icons are in the tree, B's included, so one black icon is enough; only C's header
    // asks for `black`.
    expect(screen.UNSAFE_getAllByType(Icon).some(icon => icon.props.color === colors.black)).toBe(
      true,
    );
  });
});

describe('BackHeaderToScreen', () => {
  it('returns to the existing "App Home" instead of stacking a new one', async () => {
    const { navigation } = renderInNavigator({
      stack: [
        screenOf('Reservation', 'CurrentReservations'),
        withHeader('CurrentReservations', () => <BackHeaderToScreen toScreen="App Home" />),
      ],
      tabs: [screenOf('Home', 'Reservation')],
    });
    fireEvent.press(await screen.findByText('to Reservation'));
    // The key identifies this one instance of the route. A fresh "App Home" would have the same
    // name, so only comparing keys shows that the existing one was returned to.
    const homeKey = navigation.getRootState()?.routes[0].key;
    fireEvent.press(await screen.findByText('to CurrentReservations'));
    await screen.findByText('end');
    fireEvent.press(screen.getByLabelText('back'));
    // Going back to the first route drops the two above it: three routes become one.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['App Home']));
    expect(navigation.getRootState()?.routes[0].key).toBe(homeKey);
  });

  // Reservation is registered but not yet opened, since the stack starts at ImportByCode.
  // Navigating to it therefore adds it on top and leaves ImportByCode beneath.
  it('opens the route when it is not in the stack', async () => {
    const { navigation } = renderInNavigator({
      stack: [
        withHeader('ImportByCode', () => <BackHeaderToScreen toScreen="Reservation" logo />),
        screenOf('Reservation'),
      ],
      initialRouteName: 'ImportByCode',
    });
    fireEvent.press(await screen.findByLabelText('back'));
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['ImportByCode', 'Reservation']),
    );
  });
});

describe('RefreshHeader', () => {
  it('renders nothing while disabled', () => {
    renderWithTheme(<RefreshHeader refreshFunction={() => {}} disabled />);
    expect(screen.toJSON()).toBeNull();
  });

  it('runs refreshFunction, white unless told otherwise', () => {
    const refresh = jest.fn();
    renderWithTheme(<RefreshHeader refreshFunction={refresh} />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'redo-alt',
      size: 16,
      color: colors.white,
    });
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('takes no second press while the refresh it returned is on its way, and one after it failed', async () => {
    let fail = () => {};
    const refresh = jest.fn(
      () =>
        new Promise<void>((_, reject) => {
          // Hands the promise's rejection to the test, which decides when the refresh ends. Until
          // `refresh` has been called, `fail` does nothing.
          fail = () => reject(new Error('offline'));
        }),
    );
    renderWithTheme(<RefreshHeader refreshFunction={refresh} />);
    fireEvent.press(screen.getByLabelText('Refresh'));
    // Nothing is awaited between the two presses, so the second one comes while the first promise
    // is still pending.
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the rejection run through its handlers, so the guard is free again
    // before the next press.
    await act(async () => fail());
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('SideTitleHeader and BurgerHeader', () => {
  it('draws the white title', () => {
    renderWithTheme(<SideTitleHeader title="Privacy Policy" />);
    expect(StyleSheet.flatten(screen.getByRole('header').props.style).color).toBe(colors.white);
  });

  it('hands presses to a given onPress', async () => {
    const onPress = jest.fn();
    renderInNavigator({ stack: [withHeader('A', () => <BurgerHeader onPress={onPress} />)] });
    fireEvent.press(await screen.findByLabelText('Menu'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationHeader', () => {
  // Faults are keyed by method and path together, while the recorded requests are matched by path
  // alone.
  const HAS_UNSEEN = 'GET /api/v1/notifications/has_unseen';

  beforeEach(async () => {
    await userAuthService.signIn(DEMO_LOGIN);
  });

  const renderBell = () =>
    renderInNavigator({
      stack: [
        withHeader('Home', () => <NotificationHeader logo />, 'Notifications'),
        screenOf('Notifications'),
      ],
    });

  it('shows the dot while the member has unseen notifications, and opens the inbox', async () => {
    const { navigation } = renderBell();
    expect(await screen.findByTestId('unseen-notifications-badge')).toBeOnTheScreen();
    expect(backend.current.requests.some(r => r.path === '/api/v1/notifications/has_unseen')).toBe(
      true,
    );
    fireEvent.press(screen.getByLabelText('Notifications, unseen'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Home', 'Notifications']));
  });

  it('shows no dot when every notice is seen', async () => {
    // Changed before rendering, so that the bell's first request already finds every notice seen.
    backend.current.context.domain<NotificationsDomain>('notifications').notices.forEach(notice => {
      notice.seen = true;
    });
    renderBell();
    await waitFor(() =>
      expect(
        backend.current.requests.some(r => r.path === '/api/v1/notifications/has_unseen'),
      ).toBe(true),
    );
    // The wait above ends once the request is recorded, which can be before its answer is
    // rendered. This flushes pending work, so that a missing dot isn't merely an answer still on
    // its way.
    await act(async () => {});
    expect(await screen.findByLabelText('Notifications')).toBeOnTheScreen();
    expect(screen.queryByTestId('unseen-notifications-badge')).toBeNull();
  });

  it.each([
    ['the flag is absent', { status: 200, body: {} }],
    ['the request fails', { status: 500, body: { error: 'boom' } }],
    ['the connection drops', { drop: true }],
  ])('shows no dot when %s', async (_case, fault) => {
    backend.current.faults.set(HAS_UNSEEN, fault);
    const { queryClient } = renderBell();
    // A query leaves "pending" on success as well as on error, so one wait serves all three rows:
    // the empty body succeeds, the other two fail.
    await waitFor(() =>
      expect(queryClient.getQueryState(['hasIncomingNotificationQuery'])?.status).not.toBe(
        'pending',
      ),
    );
    expect(screen.queryByTestId('unseen-notifications-badge')).toBeNull();
  });

  it('shows no dot while the query loads', async () => {
    // The delay holds the query in "pending" long enough to check that no dot shows. It has to
    // stay shorter than the time the last `findByTestId` waits for the dot.
    backend.current.faults.set(HAS_UNSEEN, { delayMs: 400 });
    const { queryClient } = renderBell();
    await screen.findByLabelText('Notifications');
    expect(queryClient.getQueryState(['hasIncomingNotificationQuery'])?.status).toBe('pending');
    expect(screen.queryByTestId('unseen-notifications-badge')).toBeNull();
    expect(await screen.findByTestId('unseen-notifications-badge')).toBeOnTheScreen();
  });
});
