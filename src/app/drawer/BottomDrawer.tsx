/*
 * Draws the bottom sheet's menu, sign-out row and version footer. The menu rows are built once
 * when the module loads, and a press either opens an outside link or hides the sheet and navigates
 * through the shared navigation ref. The sign-out row goes through a single-press guard to the
 * shared session ending. Footer facts that arrive asynchronously start empty and appear once their
 * promises settle.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Platform, Pressable, Text, View } from 'react-native';
import ActionSheet, { type SheetProps } from 'react-native-actions-sheet';
import { useQueryClient } from '@tanstack/react-query';
import { CommonActions } from '@react-navigation/native';

import appConfig from '../../config/appConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { pushClient, type PushRegistrationDetails } from '../../platform/push';
import { updateClient } from '../../platform/updates';
import { useSinglePress } from '../../ui/hooks';
import { Icon, type IconName } from '../../ui/icons';
import { Jackpot } from '../../ui/images';
import { colors, custom, tw } from '../../ui/styles';
import { openUrlQuietly } from '../../ui/utils/openUrlQuietly';
import { navigationRef } from '../navigation/navigationRef';
import { drawer } from '../navigation/useDrawer';
import { drawerSignOut } from './drawerSignOut';

/**
 * The fixed box keeps the labels aligned although the glyphs differ in width; the Jackpot row's
 * image is sized on its own.
 */
export function DrawerIcon({ name }: { name: IconName }) {
  return (
    <View style={tw`h-7 w-6 items-center justify-center`}>
      <Icon name={name} size={20} color={colors.white} />
    </View>
  );
}

/**
 * A row leads either to a route or to a link. When both are set the link wins, because the press
 * handler tests it first. The type does not enforce that one of them is present, so a new row must
 * bring its own target.
 */
interface DrawerItem {
  /**
   * Also the list key and the accessibility label, so it has to be unique among the rows.
   */
  label: string;
  icon: React.ReactNode;
  route?: string;
  params?: Record<string, unknown>;
  link?: string;
}

/**
 * Every platform other than iOS, the browser included, gets the Android store's address. A missing
 * config value becomes the empty text, which is what drawerItems filters on.
 */
function hotelAppLink(): string {
  return (
    (Platform.OS === 'ios'
      ? appConfig.valdrinHotelIosStoreUrl
      : appConfig.valdrinHotelAndroidStoreUrl) ?? ''
  );
}

/** The menu, fixed for the build; an empty store link leaves the hotel app item out. */
function drawerItems(hotelLink: string): DrawerItem[] {
  const items: DrawerItem[] = [
    {
      label: 'Account',
      icon: <DrawerIcon name="user" />,
      route: 'MyAccount',
      params: { updateMobileNumber: false },
    },
    { label: 'App Settings', icon: <DrawerIcon name="cog" />, route: 'Settings' },
    { label: 'Inbox', icon: <DrawerIcon name="bell" />, route: 'Notifications' },
    { label: 'Transactions Listing', icon: <DrawerIcon name="history" />, route: 'Transactions' },
    { label: 'Valdrin Hotels App', icon: <DrawerIcon name="bed" />, link: hotelLink },
    {
      label: 'Jackpot Lookup',
      icon: <Image source={Jackpot} resizeMode="contain" style={tw`h-6 w-6`} />,
      route: 'Jackpot',
    },
    { label: 'Contact Us', icon: <DrawerIcon name="phone-alt" />, route: 'ContactUs' },
    { label: 'Ts & Cs', icon: <DrawerIcon name="file" />, route: 'TermsAndConditions' },
  ];
  // Only an empty link drops a row. Rows that navigate have an undefined link, and undefined !==
  // '' keeps them: with no store link, the list shrinks from eight rows to seven.
  return items.filter(item => item.link !== '');
}

/**
 * Evaluated at import, so the list gets the same array on every render, and config values must be
 * in place before this module loads.
 */
const DRAWER_ITEMS = drawerItems(hotelAppLink());

/** Hides the sheet, then navigates from the innermost navigator showing. */
export async function goToFromDrawer(route: string, params?: Record<string, unknown>) {
  // Waits for the sheet to close before moving on. A failed hide is swallowed, so the navigation
  // still takes place.
  await drawer.hideSheet().catch(() => undefined);
  // Without a mounted navigator there is nothing to handle the action; the press then only closes
  // the sheet.
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate({ name: route, params }));
  }
}

/** One footer fact; a fact this build does not know (a browser build's build number) is left out. */
function FooterText({ label, value }: { label: string; value: string }) {
  // The empty text stands for "unknown" here. Callers turn null into '' first, so a version of
  // "2.1" draws as "Version (2.1)", while a null build number draws nothing.
  if (!value) {
    return null;
  }
  return (
    <Text style={tw`text-xs text-white text-center`}>
      {label} (<Text style={tw`font-bold text-goldLight`}>{value}</Text>)
    </Text>
  );
}

/** The drawer's content: the menu, the sign-out and the version footer. */
export function DrawerMenu() {
  const queryClient = useQueryClient();
  // One sign-out request, however quickly "Sign Out" is pressed again.
  const signOut = useSinglePress(() => drawerSignOut(queryClient));
  // Empty until the label has been read, so the Update fact is absent at first instead of showing
  // a placeholder.
  const [packageLabel, setPackageLabel] = useState('');
  const [push, setPush] = useState<PushRegistrationDetails | null>(null);

  // The sheet mounts its content each time it is shown.
  useEffect(() => {
    // Cleared on unmount. Both promises may settle after the sheet has closed, and the flag keeps
    // their late results from setting state on content that is gone.
    let live = true;
    // The result is drawn only in development or staging builds and only with a user id; a failure
    // leaves the line out.
    pushClient.registrationDetails().then(
      details => live && setPush(details),
      () => live && setPush(null),
    );
    // A null label means the read worked but gave no label, and shows as "v0". A rejection sets
    // the empty text, which hides the fact, so the two cases stay distinguishable in the footer.
    updateClient.getPackageLabel().then(
      label => live && setPackageLabel(label ?? 'v0'),
      () => live && setPackageLabel(''),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={tw`h-full`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={() => drawer.hideSheet()}
        style={[tw`self-end mr-5`, custom.minTarget]}>
        <Icon name="chevron-down" size={20} color={colors.white} />
      </Pressable>
      <FlatList
        data={DRAWER_ITEMS}
        keyExtractor={item => item.label}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={() =>
              item.link
                ? openUrlQuietly(item.link)
                : goToFromDrawer(item.route as string, item.params)
            }
            style={tw`flex-row items-center py-4 mx-4 border-b border-veryLightGrey40`}>
            {item.icon}
            <Text style={tw`ml-3 text-white font-montserrat-medium`}>{item.label}</Text>
          </Pressable>
        )}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign Out"
        onPress={() => {
          // The handler does not await the sign-out, so a rejection is caught here; otherwise it
          // would surface as an unhandled promise rejection. Hiding the sheet is left to
          // drawerSignOut, which does it first.
          signOut().catch(() => undefined);
        }}
        style={tw`flex-row items-center w-50 mx-4 py-4`}>
        <View style={tw`ml-1`}>
          <Icon name="sign-out-alt" size={20} color={colors.white} />
        </View>
        <Text style={tw`ml-2 text-white font-montserrat-medium`}>Sign Out</Text>
      </Pressable>
      <View style={tw`mb-2 gap-2`}>
        <View style={[tw`flex-row justify-evenly mt-4 self-center`, { width: '95%' }]}>
          <FooterText label="Version" value={deviceInfo.getVersion() ?? ''} />
          <FooterText label="Build" value={deviceInfo.getBuildNumber() ?? ''} />
          <FooterText label="Update" value={packageLabel} />
        </View>
        {appConfig.devOrStaging && push?.userId ? (
          <View style={tw`self-center`}>
            <FooterText label="Acoustic" value={push.userId} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The sheet behind the More tab, registered as "bottom-drawer". */
export function BottomDrawer(props: SheetProps) {
  // The id comes from the sheet props, not from a constant here, so it matches the name under
  // which the sheet was registered and opened.
  return (
    <ActionSheet
      id={props.sheetId}
      gestureEnabled
      indicatorStyle={{ backgroundColor: colors.primary }}
      containerStyle={{ ...tw`bg-primary pt-5`, width: '95%', height: '85%', alignSelf: 'center' }}>
      <DrawerMenu />
    </ActionSheet>
  );
}
