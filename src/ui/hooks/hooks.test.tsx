/*
 * Mounts small probe components that each use one hook, then works them as a member would, through
 * header controls, hardware back and button presses. The navigation hooks run inside a navigator
 * built by `renderInNavigator`, so most of their outcomes are read from the route names left on
 * the stack. `useSinglePress` needs no navigation and is rendered alone, with promises the test
 * settles by hand. The probes turn hook state into visible text, which is what the tests wait for.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button, Text } from 'react-native';

import {
  pressHardwareBack,
  renderInNavigator,
  stackRouteNames,
} from '../testing/renderInNavigator';
import {
  useBackButtonLoader,
  useDisableBackButtonWhileLoading,
  useRefreshHeaderButton,
  useSinglePress,
} from './index';

// Hardware presses need the Android implementation, where `hardwareBackPress` listeners are kept
// and their return value decides who handles the press. Jest hoists this call above the imports,
// so the hooks already load the replaced module.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Filler screen: its one button leads to `next`, and its title (`to B`) is what the tests press to
 * walk forward.
 */
function Step({ next }: { next?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return next ? (
    <Button title={`to ${next}`} onPress={() => navigation.navigate(next)} />
  ) : (
    <Text>end</Text>
  );
}
/**
 * The component is created once per call, outside any render, so its identity stays stable and the
 * navigator does not remount the screen.
 */
const screenOf = (name: string, next?: string) => ({ name, component: () => <Step next={next} /> });

describe('useDisableBackButtonWhileLoading', () => {
  // The button title doubles as the state readout: `finish` means the screen is currently held,
  // `start` means it may be left.
  function Guarded({ popCount }: { popCount?: number }) {
    const [busy, setBusy] = useState(false);
    useDisableBackButtonWhileLoading(busy, popCount);
    return <Button title={busy ? 'finish' : 'start'} onPress={() => setBusy(value => !value)} />;
  }

  // Walks A, B, Guarded, so the guarded screen sits at stack index 2. Each step waits for the next
  // screen's button, since a press before it has mounted would find nothing.
  async function openGuarded(popCount?: number) {
    const rendered = renderInNavigator({
      stack: [
        screenOf('A', 'B'),
        screenOf('B', 'Guarded'),
        { name: 'Guarded', component: () => <Guarded popCount={popCount} /> },
      ],
    });
    fireEvent.press(await screen.findByText('to B'));
    fireEvent.press(await screen.findByText('to Guarded'));
    await screen.findByText('start');
    return rendered;
  }

  it('header back returns the pop count, hardware back one screen', async () => {
    const { navigation } = await openGuarded(2);
    fireEvent.press(screen.getByLabelText('back'));
    // At index 2 a pop count of 2 stays within the limit, min(max(2, 1), 2) = 2, so both upper
    // screens go at once.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['A']));

    fireEvent.press(screen.getByText('to B'));
    fireEvent.press(await screen.findByText('to Guarded'));
    await screen.findByText('start');
    // The hook adds no hardware listener, so this press falls through to the navigator, which pops
    // one screen despite the pop count of 2.
    pressHardwareBack();
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['A', 'B']));
  });

  // An undefined `popCount` takes the hook's default of 1, so index 2 becomes index 1.
  it('pops one screen without a pop count', async () => {
    const { navigation } = await openGuarded();
    fireEvent.press(screen.getByLabelText('back'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['A', 'B']));
  });

  it('while disabled no way of leaving works, however often it changed before', async () => {
    const { navigation } = await openGuarded(2);
    // An odd number of toggles ends busy: true, false, true. The guard and the header are set anew
    // at each change, so a leftover from an earlier state would show below.
    for (const label of ['start', 'finish', 'start']) {
      fireEvent.press(screen.getByText(label));
    }
    await screen.findByText('finish');

    fireEvent.press(screen.getByLabelText('back'));
    pressHardwareBack();
    act(() => navigation.goBack());
    // With `pop: true` this would return to the existing A and remove two screens, so it has to be
    // held back just like a single step.
    act(() => navigation.navigate('A', undefined, { pop: true }));
    expect(stackRouteNames(navigation)).toEqual(['A', 'B', 'Guarded']);
    expect(screen.getByLabelText('back')).toBeDisabled();

    // Once released, one hardware press pops exactly one screen, which also shows that the refused
    // attempts above were dropped and not queued.
    fireEvent.press(screen.getByText('finish'));
    await waitFor(() => expect(screen.getByLabelText('back')).toBeEnabled());
    pressHardwareBack();
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['A', 'B']));
  });

  // A tab navigator's state type is not `stack`, so the hook skips its pop branch and calls
  // `goBack()`, which returns to the tab visited before.
  it('in the tab bar the header back is the tab navigator back, whatever the pop count', async () => {
    const { navigation } = renderInNavigator({
      stack: [],
      tabs: [screenOf('Home', 'Chat'), { name: 'Chat', component: () => <Guarded popCount={3} /> }],
    });
    fireEvent.press(await screen.findByText('to Chat'));
    await screen.findByText('start');
    fireEvent.press(screen.getByLabelText('back'));
    await screen.findByText('to Chat');
    // The tab navigator's state is nested in the first root route. Its `index` may be absent in a
    // partial state, hence the fallback to 0.
    const tabState = navigation.getRootState()?.routes[0].state;
    expect(tabState?.routeNames?.[tabState.index ?? 0]).toBe('Home');
    // The root stack still holds its single route: going back changed the tab without leaving the
    // tab navigator.
    expect(stackRouteNames(navigation)).toEqual(['App Home']);
  });
});

describe('useBackButtonLoader', () => {
  function Leaving({ onBack }: { onBack: () => void }) {
    const [loading] = useBackButtonLoader(onBack);
    return <Text>{loading ? 'leaving' : 'idle'}</Text>;
  }

  it('runs the back action once, then spins and swallows the hardware button', async () => {
    // A mock that navigates nowhere keeps the screen mounted, so the spinner and the later presses
    // can be observed.
    const onBack = jest.fn();
    renderInNavigator({
      stack: [
        screenOf('A', 'Status'),
        { name: 'Status', component: () => <Leaving onBack={onBack} /> },
      ],
    });
    fireEvent.press(await screen.findByText('to Status'));
    expect(await screen.findByText('idle')).toBeOnTheScreen();
    expect(screen.getByTestId('header-logo')).toBeOnTheScreen();

    pressHardwareBack();
    expect(await screen.findByText('leaving')).toBeOnTheScreen();
    expect(screen.getByLabelText('Going back')).toBeOnTheScreen();
    // The spinner takes the place of the header control, so no second header press is possible.
    expect(screen.queryByLabelText('back')).toBeNull();
    // The first press swapped the listener for one that only claims the event. Neither `onBack`
    // nor the navigator sees these two, so the count stays at 1.
    pressHardwareBack();
    pressHardwareBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('leaving')).toBeOnTheScreen();
  });

  // Here the back action really leaves: it returns to A and unmounts the screen, which runs the
  // hook's cleanup.
  function LeavingToA() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return <Leaving onBack={() => navigation.navigate('A', undefined, { pop: true })} />;
  }

  it('runs the action from the header too, and leaves the hardware back alone once the screen has gone', async () => {
    const { navigation } = renderInNavigator({
      stack: [
        screenOf('A', 'B'),
        screenOf('B', 'Status'),
        { name: 'Status', component: LeavingToA },
      ],
    });
    fireEvent.press(await screen.findByText('to B'));
    fireEvent.press(await screen.findByText('to Status'));
    fireEvent.press(await screen.findByLabelText('back'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['A']));

    fireEvent.press(screen.getByText('to B'));
    await screen.findByText('to Status');
    // The blocking listener must have gone with the Status screen. If it were still registered, it
    // would claim this press and B would stay on the stack.
    pressHardwareBack();
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['A']));
  });
});

describe('useRefreshHeaderButton', () => {
  function Detail() {
    const [tab, setTab] = useState('cash');
    const [busy, setBusy] = useState(false);
    const [refreshed, setRefreshed] = useState<string[]>([]);
    // The closure captures `tab`, so the recorded list tells which render's function each press
    // ran.
    useRefreshHeaderButton(() => setRefreshed(list => [...list, tab]), busy);
    return (
      <>
        <Button title="points tab" onPress={() => setTab('points')} />
        <Button title="toggle busy" onPress={() => setBusy(value => !value)} />
        <Text>{`refreshed: ${refreshed.join(',')}`}</Text>
      </>
    );
  }

  it("always runs the latest render's refresh and hides while disabled", async () => {
    renderInNavigator({ stack: [{ name: 'Detail', component: Detail }] });
    fireEvent.press(await screen.findByLabelText('Refresh'));
    // Changing the tab does not set the header options again, as they depend only on `navigation`
    // and `disabled`. The second press still records `points` because the header reads the
    // function through a ref; a captured one would give `cash,cash`.
    fireEvent.press(screen.getByText('points tab'));
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(screen.getByText('refreshed: cash,points')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('toggle busy'));
    await waitFor(() => expect(screen.queryByLabelText('Refresh')).toBeNull());
    fireEvent.press(screen.getByText('toggle busy'));
    expect(await screen.findByLabelText('Refresh')).toBeOnTheScreen();
  });
});

describe('useSinglePress', () => {
  function Pressed({ action }: { action: (n: number) => unknown }) {
    const press = useSinglePress(action);
    return (
      <Button
        title="press"
        onPress={() => {
          // The hook hands back the action's promise, so a failing action rejects here; without
          // the catch it would surface as an unhandled rejection.
          press(1).catch(() => undefined);
        }}
      />
    );
  }

  // A promise settled from outside. The executor runs synchronously, so `settle` already holds the
  // real functions when they are spread into the result.
  function deferred() {
    let settle = { resolve: () => {}, reject: (_: unknown) => {} };
    const promise = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  }

  it.each([
    ['succeeds', (pending: ReturnType<typeof deferred>) => pending.resolve()],
    ['fails', (pending: ReturnType<typeof deferred>) => pending.reject(new Error('refused'))],
  ])('joins presses while the action runs, and takes one again once it %s', async (_, settle) => {
    // One promise per expected run: the first call takes index 0, the second index 1.
    const pending = [deferred(), deferred()];
    let calls = 0;
    const action = jest.fn((_n: number): Promise<void> => pending[calls++].promise);
    render(<Pressed action={action} />);
    const press = screen.getByText('press');

    fireEvent.press(press);
    fireEvent.press(press);
    // The first two presses come in the same turn. This lets queued work finish, so the third
    // press shows the guard also holds later, while the promise is still pending.
    await act(async () => {});
    fireEvent.press(press);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(1);

    // The guard is cleared in a `finally` callback, which runs after the promise settles; the
    // async `act` waits for it before the next press.
    await act(async () => settle(pending[0]));
    fireEvent.press(press);
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve());
  });

  it('holds nothing for an action that returns no promise, nor for one that throws', () => {
    let calls = 0;
    render(
      <Pressed
        action={() => {
          calls += 1;
          // Throwing on the second of three presses lets the third prove that a synchronous
          // failure leaves no guard behind. The presses follow each other without waiting, so a
          // guard held by the first, which returns a plain number, would show too.
          if (calls === 2) {
            throw new Error('broken');
          }
          return calls;
        }}
      />,
    );
    for (let press = 0; press < 3; press += 1) {
      fireEvent.press(screen.getByText('press'));
    }
    expect(calls).toBe(3);
  });
});
