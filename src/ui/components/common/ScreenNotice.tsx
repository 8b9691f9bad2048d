import Button from '@rneui/themed/dist/Button';
import React from 'react';
import { Text, View } from 'react-native';

import { useSinglePress } from '../../hooks/useSinglePress';
import { tw } from '../../styles/tw';

interface ScreenNoticeProps {
  text: string;
  /** A promise it returns holds the button's guard until it settles. */
  onRetry?: () => unknown;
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
  const retry = useSinglePress(() => onRetry?.());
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
          onPress={() => {
            retry().catch(() => undefined);
          }}
          containerStyle={tw`w-[60%]`}
        />
      ) : null}
    </View>
  );
}
