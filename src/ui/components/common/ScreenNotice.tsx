import Button from '@rneui/themed/dist/Button';
import React from 'react';
import { Text, View } from 'react-native';

import { tw } from '../../styles/tw';

interface ScreenNoticeProps {
  text: string;
  onRetry?: () => void;
  retrying?: boolean;
  /** The button's title, "Try again" unless the way on is another ("Go back"). */
  retryTitle?: string;
}

/** Stands where a screen's content cannot be shown, with a way to try again where one helps. */
export function ScreenNotice({
  text,
  onRetry,
  retrying = false,
  retryTitle = 'Try again',
}: ScreenNoticeProps) {
  return (
    <View style={tw`flex-1 items-center justify-center bg-white px-8`}>
      <Text
        accessibilityRole="alert"
        style={tw`text-primary font-montserrat-medium text-base text-center mb-5`}>
        {text}
      </Text>
      {onRetry ? (
        <Button
          title={retryTitle}
          accessibilityLabel={retryTitle}
          loading={retrying}
          disabled={retrying}
          onPress={onRetry}
          containerStyle={tw`w-[60%]`}
        />
      ) : null}
    </View>
  );
}
