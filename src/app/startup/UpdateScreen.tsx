import React from 'react';
import { Dimensions, Image, Text, View } from 'react-native';
import * as Progress from 'react-native-progress';

import { splashScreen } from '../../ui/images';
import { colors, tw } from '../../ui/styles';

// Read once at load, as the progress bar's width is fixed for the run.
const windowWidth = Dimensions.get('window').width;

export interface UpdateScreenProps {
  message: string;
  totalBytes: number;
  receivedBytes: number;
}

/** Shown while an update package downloads: the logo, a gold progress bar and the status. */
export function UpdateScreen({ message, totalBytes, receivedBytes }: UpdateScreenProps) {
  const progress = totalBytes > 0 ? Math.min(1, receivedBytes / totalBytes) : 0;
  return (
    <View style={tw`flex-1 bg-primary`} accessibilityLabel="Updating the app">
      <Image source={splashScreen} resizeMode="contain" style={[tw`flex-1`, { margin: 35 }]} />
      <View style={[tw`absolute self-center`, { bottom: '20%' }]}>
        <Progress.Bar
          progress={progress}
          width={windowWidth * 0.6}
          color={colors.gold}
          accessibilityLabel="Download progress"
          testID="update-progress"
        />
      </View>
      <Text style={[tw`absolute self-center text-white text-center`, { bottom: '17%' }]}>
        {message}
      </Text>
    </View>
  );
}
