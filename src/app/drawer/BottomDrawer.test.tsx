import React, { useEffect, useState } from 'react';
import { SheetManager } from 'react-native-actions-sheet';
import { Linking } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import {
  cleanupAsync,
  fireEvent,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { standInBackend } from '../../../backend/testing';
import appConfig from '../../config/appConfig';
import { storageService, userAuthService } from '../../api';
import { createPushStandIn } from '../../platform/push/pushStandIn';
import { pushClient } from '../../platform/push';
import { deviceInfoFake } from '../../platform/deviceInfo/deviceInfo.fake';
import { updateClientFake } from '../../platform/updates/updateClient.fake';
import { DEMO_LOGIN as demo } from '../../testing/demoMember';
import { createTestQueryClient } from '../../testing/renderWithProviders';
import { resetStores } from '../../testing/resetStores';
import { useHotelStore, useMembershipCardStore, useUserAuthStore } from '../../stores';
import { AppContainer } from '../AppContainer';
import { DrawerMenu } from './BottomDrawer';
import { navigationRef } from '../navigation/navigationRef';

// What only development builds do: this file runs the development variant of the build.
jest.mock('../../config/appConfig', () =>
  require('../../testing/developmentBuild').developmentAppConfigModule(),
);

const backend = standInBackend();

/**
 * Lists the focused route of each level, outermost first: a tab gives three names, a screen above
 * the tabs gives two.
 */
const currentRoutes = () => {
  const names: string[] = [];
  let node: any = navigationRef.getRootState();
  while (node) {
    const route = node.routes[node.index ?? 0];
    names.push(route.name);
    node = route.state;
  }
  return names;
};

/**
 * Signs in through the service before rendering, then opens the drawer the way a member does. It
 * returns the query client so that a test can fill and inspect the cache the app is using.
 */
async function openDrawerSignedIn() {
  await userAuthService.signIn(demo);
  // The login form is stored with an empty password; the sign-out tests expect exactly this object
  // to survive.
  useUserAuthStore.setState({
    isAuthenticated: true,
    signInFormData: { login: '0821234567', password: '', callingCode: '27' },
  });
  const queryClient = createTestQueryClient();
  await renderAsync(
    <QueryClientProvider client={queryClient}>
      <AppContainer />
      <TestSheetHost />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(currentRoutes()).toEqual(['APP', 'App Home', 'Home']));
  fireEvent.press(screen.getByLabelText('More'));
  expect(SheetManager.show).toHaveBeenCalledWith('bottom-drawer');
  await screen.findByLabelText('Sign Out');
  return queryClient;
}

/**
 * Stands in for the sheet host, whose animation needs a layout pass Jest does
 * not have: it shows the real menu while the sheet is open.
 */
const sheetListeners = new Set<(open: boolean) => void>();

function TestSheetHost() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Registering the setter lets the mocked show and hide reach this component from outside
    // React. The cleanup keeps a later test from calling into an unmounted host.
    sheetListeners.add(setOpen);
    return () => {
      sheetListeners.delete(setOpen);
    };
  }, []);
  return open ? <DrawerMenu /> : null;
}

/**
 * 'Sign Out' belongs to the menu, so its presence tells whether the sheet is open.
 */
const sheetIsOpen = () => screen.queryByLabelText('Sign Out') !== null;

beforeEach(async () => {
  await resetStores();
  updateClientFake.reset();
  // Stands in for the real call, which would need a mounted sheet: it opens each registered host
  // instead. The cast only satisfies the declared return type.
  jest.spyOn(SheetManager, 'show').mockImplementation(async () => {
    sheetListeners.forEach(listener => listener(true));
    return undefined as never;
  });
  jest.spyOn(SheetManager, 'hide').mockImplementation(async () => {
    sheetListeners.forEach(listener => listener(false));
    return undefined as never;
  });
});

afterEach(async () => {
  await cleanupAsync();
});

describe('the bottom drawer', () => {
  it('opens from the More tab and leaves the selected tab as it was', async () => {
    await openDrawerSignedIn();
    expect(currentRoutes()).toEqual(['APP', 'App Home', 'Home']);
    for (const label of [
      'Account',
      'App Settings',
      'Inbox',
      'Transactions Listing',
      'Valdrin Hotels App',
      'Jackpot Lookup',
      'Contact Us',
      'Ts & Cs',
      'Sign Out',
    ]) {
      expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['App Settings', ['APP', 'Settings']],
    ['Transactions Listing', ['APP', 'Transactions']],
    ['Jackpot Lookup', ['APP', 'App Home', 'Jackpot']],
  ])('%s closes the sheet, then goes to its route', async (label, expected) => {
    await openDrawerSignedIn();
    // A label can occur in the tab bar and in the menu. The test host renders after the container,
    // so the last match is the menu's.
    const item = screen.getAllByLabelText(label).at(-1)!;
    fireEvent.press(item);
    // Jackpot Lookup ends on a tab inside 'App Home', hence its three names, while the other two
    // entries open stack screens.
    await waitFor(() => expect(currentRoutes()).toEqual(expected));
    expect(SheetManager.hide).toHaveBeenCalledWith('bottom-drawer');
    expect(sheetIsOpen()).toBe(false);
  });

  it("opens the hotel app's store page and stays open", async () => {
    await openDrawerSignedIn();
    fireEvent.press(screen.getAllByLabelText('Valdrin Hotels App').at(-1)!);
    // Jest's platform is iOS, so the iOS store page of the hotel app opens.
    expect(Linking.openURL).toHaveBeenCalledWith(appConfig.valdrinHotelIosStoreUrl);
    // The store page opens outside the app, so there is no route change that would call for
    // closing the sheet.
    expect(sheetIsOpen()).toBe(true);
    expect(SheetManager.hide).not.toHaveBeenCalled();
  });

  it('shows the version, the build and "v0" without an installed update', async () => {
    await openDrawerSignedIn();
    await waitFor(() => expect(screen.getByText('v0')).toBeTruthy());
    expect(screen.getByText('1.4.0')).toBeTruthy();
    expect(screen.getByText('140')).toBeTruthy();
  });

  it('leaves out a build number the build does not know, rather than "Build ()"', async () => {
    // The fake is shared by the tests of this file, so the `finally` below restores it even when
    // an expectation fails; otherwise later tests would also run without a build number.
    deviceInfoFake.set({ buildNumber: null });
    try {
      await openDrawerSignedIn();
      // Waiting for 'v0' first makes sure the version line has rendered, so the missing 'Build'
      // text means something.
      await waitFor(() => expect(screen.getByText('v0')).toBeTruthy());
      expect(screen.getByText('1.4.0')).toBeTruthy();
      expect(screen.queryByText(/Build/)).toBeNull();
    } finally {
      deviceInfoFake.reset();
    }
  });

  it.each([
    ['when the backend confirms', undefined],
    ['when the backend refuses', { status: 500, body: { error: 'down' } }],
  ])('signs out %s, keeping only the remembered login', async (_case, fault) => {
    // Fills the stores with member data before signing out, so the empty values expected at the
    // end show a real clearing and not just an initial state.
    useMembershipCardStore.setState({
      membershipCardPins: [
        { cardId: 1, cardPin: 'enc-1' },
        { cardId: 2, cardPin: 'enc-2' },
      ],
    });
    useHotelStore.setState({ lastLogin: new Date().toISOString(), token: 'hotel-token' });
    const queryClient = await openDrawerSignedIn();
    // This has to follow the helper, which creates the query client.
    queryClient.setQueryData(['getUser'], { firstName: 'Thandi' });
    if (fault) {
      // Only the second case sets a refusal. The expectations below are the same for both, so the
      // local sign-out must finish whatever the backend answers.
      backend.current.faults.set('DELETE /users/sign_out', fault);
    }

    fireEvent.press(screen.getByLabelText('Sign Out'));

    await waitFor(() => expect(currentRoutes()).toEqual(['AUTH', 'SignIn']));
    // Exactly one request in both cases: a refused sign-out is not sent again.
    expect(backend.current.requests.filter(r => r.path === '/users/sign_out')).toHaveLength(1);
    expect(useUserAuthStore.getState().signInFormData).toEqual({
      login: '0821234567',
      password: '',
      callingCode: '27',
    });
    // From here on come the things that must not pass to the next member: card PINs, the hotel
    // login, cached replies and the access token.
    expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
    expect(useHotelStore.getState().lastLogin).toBeNull();
    expect(queryClient.getQueryData(['getUser'])).toBeUndefined();
    expect(await storageService.getAccessToken()).toBeNull();
  });
});

describe('push registration line', () => {
  it('shows the push user id in a development build', async () => {
    const standIn = pushClient as ReturnType<typeof createPushStandIn>;
    // Set before the drawer renders, so the id is there when the menu asks for it. The line also
    // depends on the development configuration mocked at the top.
    standIn.details = { userId: 'push-user-77' };
    await openDrawerSignedIn();
    await waitFor(() => expect(screen.getByText('push-user-77')).toBeTruthy());
  });
});
