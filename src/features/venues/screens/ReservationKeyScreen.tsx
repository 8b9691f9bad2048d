/*
 * Shows the room's key card and one button whose job changes with the key's state. useRoomKey owns
 * the state and the actions; the screen only maps its flags to what is drawn. The path runs from
 * the starting spinner to "Load Key", and once the key is loaded, the card turns to the primary
 * colour and the button toggles scanning.
 */
import Button from '@rneui/themed/dist/Button';
import React from 'react';
import { Image, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { LoadingComponent, ScreenTitleHeader } from '../../../ui/components';
import { Key } from '../../../ui/images';
import { colors, tw } from '../../../ui/styles';
import { useRoomKey } from '../hotel/useRoomKey';

/** Route "ReservationKey": the digital room key of the stay. */
export function ReservationKeyScreen() {
  // The card takes 55% of the window's height, so 440 points in a window of 800; the hook follows
  // rotation and resizing.
  const { height } = useWindowDimensions();
  // isKeyLoaded picks the button, so scanning cannot be started from here before a key is loaded.
  // isKeyBusy also disables "Load Key", which keeps a second press from calling loadKey during a
  // load.
  const { room, isStarting, isKeyLoaded, isKeyBusy, isScanning, loadKey, toggleScanning } =
    useRoomKey();

  // Until the start is over, neither the room number nor a button is drawn, so no action can be
  // pressed too early.
  if (isStarting) {
    return <LoadingComponent />;
  }
  return (
    // Navy behind the content: the transparent header's white back control keeps its
    // background wherever the page stands, the grey starting under the title band.
    <ScrollView style={tw`flex-1 bg-primary`} contentContainerStyle={tw`grow pb-10 bg-gray-100`}>
      <View style={tw`pt-24 bg-primary`}>
        <ScreenTitleHeader title="Room Key" />
      </View>
      <View style={tw`bg-white rounded-lg mx-4 mt-4 p-3`}>
        <Text style={tw`text-primary text-sm text-center font-montserrat-medium`}>
          Please press load key to activate your key card.
        </Text>
      </View>
      <View
        testID="key-card"
        style={[
          tw`mx-4 mt-4 rounded-xl overflow-hidden bg-white justify-end`,
          { height: height * 0.55 },
        ]}>
        <Image
          accessibilityLabel={isKeyLoaded ? 'Key loaded' : 'Key not loaded'}
          source={Key}
          resizeMode="contain"
          style={[
            tw`absolute inset-0 w-full h-full`,
            { tintColor: isKeyLoaded ? colors.primary : colors.grey },
          ]}
        />
        <View style={tw`bg-primary py-3`}>
          <Text
            style={tw`text-white text-lg text-center font-montserrat-bold`}>{`Room ${room}`}</Text>
        </View>
      </View>
      <View style={tw`mx-4 mt-4`}>
        {isKeyLoaded ? (
          <Button
            title={isScanning ? 'Stop Scanning' : 'Start Scanning'}
            onPress={toggleScanning}
          />
        ) : (
          <Button
            title="Load Key"
            accessibilityLabel="Load Key"
            loading={isKeyBusy}
            disabled={isKeyBusy}
            onPress={loadKey}
          />
        )}
      </View>
    </ScrollView>
  );
}
