/*
 * Builds the signed-in native stack from one table, where each row pairs a route name with its
 * screen and header options. The navigator maps the rows to screens, and the exported name list is
 * derived from the same rows, so the two cannot drift apart. The tab navigator is the first row
 * and the starting route; the other screens are pushed above it. Row options are merged by
 * spreading, so a later spread wins over an earlier one.
 */
import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { globalScreenOptions } from '../../ui/styles';
import * as Screens from '../screens';
import {
  backHeader,
  backHeaderToScreen,
  hidden,
  leftSetByScreen,
  logoTitle,
  noTitle,
  transparent,
} from './headerOptions';
import type { AppStackParamList } from './routes';
import { returnToEarlierEntry } from './returnToEarlierEntry';
import { screenLayout } from './ScreenErrorBoundary';
import { TabNavigation } from './TabNavigation';

export { preloadHomeAssets } from '../../features/wallet/services/preloadHomeAssets';

/**
 * Kept outside the component so its identity is stable; the param list type ties screen names to
 * the app's routes.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Shared by the many rows that want both settings. noTitle is spread last, so it wins wherever the
 * two set the same key, and the rows spread this object before their back control for the same
 * reason.
 */
const transparentNoTitle = { ...transparent, ...noTitle };

/**
 * The name is checked against the param list, so a misspelled route fails to compile. The
 * component's props are `any` because each screen expects the props of its own route; a screen
 * paired with the wrong name is therefore not caught by the compiler. Names must also be unique,
 * since the navigator rejects two screens with the same name.
 */
type Route = [keyof AppStackParamList, React.ComponentType<any>, NativeStackNavigationOptions];

/** The signed-in stack, in the order of its table; routes without a left control get the kit's back. */
const routes: Route[] = [
  ['App Home', TabNavigation, hidden],
  ['TermsAndConditions', Screens.TermsAndConditionsScreen, { ...logoTitle, ...backHeader() }],
  ['PrivacyPolicy', Screens.PrivacyPolicyScreen, { ...logoTitle, ...backHeader() }],
  ['Brivex', Screens.BrivexScreen, noTitle],
  ['Transactions', Screens.TransactionsScreen, transparentNoTitle],
  ['Notifications', Screens.NotificationsScreen, transparentNoTitle],
  ['AddCreditCard', Screens.AddCreditCardScreen, { ...transparentNoTitle, ...backHeader() }],
  ['AddBankAccount', Screens.AddBankAccountScreen, { ...transparentNoTitle, ...backHeader() }],
  [
    'UploadBankAccountDocument',
    Screens.UploadBankAccountDocumentScreen,
    { ...noTitle, ...backHeader({ logo: true }) },
  ],
  ['DailyTopUpLimit', Screens.DailyTopUpLimitScreen, { ...transparentNoTitle, ...backHeader() }],
  [
    'AddMembershipCard',
    Screens.AddMembershipCardScreen,
    { ...transparentNoTitle, ...backHeader() },
  ],
  [
    'MembershipCardDetail',
    Screens.MembershipCardDetailScreen,
    { ...noTitle, ...backHeader({ logo: true }) },
  ],
  ['PayOut', Screens.PayOutScreen, { ...noTitle, ...backHeader({ logo: true }) }],
  ['TopUp', Screens.TopUpScreen, { ...noTitle, ...backHeader({ logo: true }) }],
  ['TopUpComplete', Screens.TopUpCompleteScreen, { ...noTitle, ...leftSetByScreen }],
  ['PayOutComplete', Screens.PayOutCompleteScreen, { ...noTitle, ...leftSetByScreen }],
  ['ContactUs', Screens.ContactUsScreen, noTitle],
  ['PaymentStatus', Screens.PaymentStatusScreen, { ...noTitle, ...leftSetByScreen }],
  ['JackpotList', Screens.JackpotListScreen, { ...transparentNoTitle, ...backHeader() }],
  [
    'HotSlotPredictions',
    Screens.HotSlotPredictionsScreen,
    { ...transparentNoTitle, ...backHeader() },
  ],
  ['MyAccount', Screens.MyAccountScreen, { ...noTitle, ...backHeader({ logo: true }) }],
  ['SecureWebview', Screens.SecureWebviewScreen, { ...noTitle, ...leftSetByScreen }],
  ['Settings', Screens.SettingsScreen, transparentNoTitle],
  ['Reservation', Screens.ReservationScreen, { ...transparentNoTitle, ...backHeader() }],
  [
    'ReservationExpenses',
    Screens.ReservationExpensesScreen,
    { ...transparentNoTitle, ...backHeader() },
  ],
  [
    'CurrentReservations',
    Screens.CurrentReservationsScreen,
    { ...transparentNoTitle, ...backHeaderToScreen('App Home'), gestureEnabled: false },
  ],
  [
    'ReservationKey',
    Screens.ReservationKeyScreen,
    { ...transparentNoTitle, ...backHeader({ logo: true }) },
  ],
  ['ImportByCode', Screens.ImportByCodeScreen, { ...transparentNoTitle, ...backHeader() }],
];

/**
 * Follows the table's order, so 'App Home' comes first. Adding or removing a row changes this list
 * without a second edit.
 */
export const appRouteNames = routes.map(([name]) => name);

/**
 * The table lives at module level, so each screen keeps the same component reference across
 * renders and is not remounted.
 */
export function AppNavigator() {
  // screenOptions are defaults for the whole stack, and a row's own options override them key by
  // key. The centred title is written after the global options, so it wins over any alignment set
  // there.
  return (
    <Stack.Navigator
      initialRouteName="App Home"
      UNSTABLE_router={returnToEarlierEntry}
      screenLayout={screenLayout}
      screenOptions={{ ...globalScreenOptions, headerTitleAlign: 'center' }}>
      {routes.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
