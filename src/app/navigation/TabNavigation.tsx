/*
 * Draws the bottom tabs, with Home as the first one shown. Shared header and bar options are built
 * once at module level, and each tab adds its label, icon and title treatment over them. Two tabs
 * never become the selected one when pressed: their `tabPress` listeners cancel the switch, one
 * opening a route of the parent stack and the other the drawer. Each tab's screen is wrapped by
 * `screenLayout`, so a failure while drawing stays within that tab.
 */
import React from 'react';
import { Image, Platform, View, type ImageSourcePropType } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import { BackHeader, NotificationHeader } from '../../ui/components';
import { Icon, type IconName } from '../../ui/icons';
import { Chat, Hotel, Jackpot } from '../../ui/images';
import { colors, globalScreenOptions, tw } from '../../ui/styles';
import { SecureWebviewScreen } from '../../ui/screens';
import { HomeScreen } from '../../features/wallet/screens/HomeScreen';
import { MyAccountScreen } from '../../features/wallet/screens/MyAccountScreen';
import { JackpotSelecterScreen } from '../../features/venues/screens/JackpotSelecterScreen';
import { HotelHomeScreen } from '../../features/venues/screens/HotelHomeScreen';
import { talkativeChatLink } from '../../features/venues/components/TalkativeButton';
import { LogoTitle } from './headerOptions';
import type { TabParamList } from './routes';
import { screenLayout } from './ScreenErrorBoundary';
import { drawer } from './useDrawer';

const Tab = createBottomTabNavigator<TabParamList>();

/** The More tab's screen: the tab only opens the drawer, so it draws nothing. */
export function EmptyComponent() {
  return null;
}

/** The Chat tab's page: the chat address with an empty name and e-mail. */
export const chatTabLink = talkativeChatLink();

// Tabs take the shared header options; the stack transition is not one of theirs.
const tabHeaderOptions: Record<string, unknown> = { ...globalScreenOptions };
// Deletes from the copy made above, so the stacks that share `globalScreenOptions` keep their
// transition.
delete tabHeaderOptions.animation;

/**
 * Gives back a render function, as `tabBarIcon` expects. The focus state and colour the tab bar
 * passes in are ignored, so the icon looks the same whether selected or not.
 */
function glyph(name: IconName, size: number) {
  return () => (
    <View style={tw`items-center justify-center`}>
      <Icon name={name} size={size} color={colors.white} />
    </View>
  );
}

function picture(source: ImageSourcePropType, size: 'h-7 w-7' | 'h-8 w-8') {
  return () => <Image source={source} resizeMode="contain" style={tw`${size}`} />;
}

const renderLogoTitle = () => <LogoTitle />;
/**
 * Home needs this explicit empty renderer, because without it the back control from
 * `screenOptions` would show there.
 */
const renderNoLeft = () => null;
const renderNotificationHeader = () => <NotificationHeader />;
const renderBackHeader = () => <BackHeader />;

/**
 * Defaults for every tab; a tab's own options replace them key by key, not deeply. Chat's
 * `tabBarStyle` therefore replaces this whole style object, and the bar is hidden while Chat is
 * focused. The bar is positioned absolutely and floats over the screens: at 15 from the bottom and
 * 60 high, it covers content up to 75 from the bottom edge, so scrolling screens need that much
 * room below.
 */
const screenOptions: BottomTabNavigationOptions = {
  ...(tabHeaderOptions as BottomTabNavigationOptions),
  headerLeft: renderBackHeader,
  tabBarActiveTintColor: colors.white,
  tabBarInactiveTintColor: colors.white,
  tabBarLabelStyle:
    Platform.OS === 'ios' ? { position: 'relative', marginBottom: '-30%' } : undefined,
  tabBarIconStyle: { marginTop: 5 },
  tabBarStyle: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 15,
    backgroundColor: colors.primary,
    borderTopWidth: 0,
    borderRadius: 10,
    height: 60,
    shadowColor: colors.grey,
    shadowRadius: 1,
  },
};

/** A tab's label, which also names its button for assistive technology. */
function tab(label: string, icon: () => React.ReactNode): BottomTabNavigationOptions {
  return { tabBarLabel: label, tabBarAccessibilityLabel: label, tabBarIcon: icon };
}

/**
 * Spread after `tab(...)`, with which it shares no key. An empty `title` leaves the header blank
 * but does not touch the tab's label, which is set separately.
 */
const transparentNoTitle: BottomTabNavigationOptions = {
  title: '',
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
};

export function TabNavigation() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={screenOptions}
      screenLayout={screenLayout}>
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{
          ...tab('Home', glyph('home', 25)),
          headerTitle: renderLogoTitle,
          headerLeft: renderNoLeft,
          headerRight: renderNotificationHeader,
        }}
      />
      <Tab.Screen
        name="MyAccount"
        component={MyAccountScreen}
        options={{ ...tab('Account', glyph('user-alt', 25)), headerTitle: renderLogoTitle }}
        listeners={({ navigation }) => ({
          // The tab acts for "App Home": it shows the stack route, and the selected tab stays.
          tabPress: event => {
            // `MyAccount` names both a tab and a route of the parent stack. Cancelling the default
            // keeps the tab from being selected, and navigating through the parent reaches the
            // stack's route; the tab's own `navigate` would find the tab of that name first.
            event.preventDefault();
            navigation.getParent()?.navigate('MyAccount', { updateMobileNumber: false });
          },
        })}
      />
      <Tab.Screen
        name="Chat"
        component={SecureWebviewScreen as React.ComponentType<object>}
        initialParams={{ secureLink: chatTabLink }}
        options={{
          ...tab('Chat', picture(Chat, 'h-7 w-7')),
          title: '',
          tabBarStyle: { display: 'none' },
        }}
      />
      <Tab.Screen
        name="Jackpot"
        component={JackpotSelecterScreen}
        options={{ ...tab('Jackpot', picture(Jackpot, 'h-8 w-8')), ...transparentNoTitle }}
      />
      <Tab.Screen
        name="HotelHome"
        component={HotelHomeScreen}
        options={{ ...tab('Hotels', picture(Hotel, 'h-8 w-8')), ...transparentNoTitle }}
      />
      <Tab.Screen
        name="More"
        component={EmptyComponent}
        options={{ ...tab('More', glyph('align-justify', 30)), headerShown: false, title: '' }}
        listeners={{
          tabPress: event => {
            // Without this the tab would be selected and its blank screen shown behind the drawer.
            event.preventDefault();
            drawer.showSheet();
          },
        }}
      />
    </Tab.Navigator>
  );
}
