/*
 * Splits a plain text into parts and renders them as nested text, so that links wrap within the
 * sentence.
 */
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { tw } from '../../../ui/styles';
import { openUrlQuietly } from '../../../ui/utils/openUrlQuietly';
import { isWebLink, splitLinks } from './inboxNotification';

/**
 * The HTML body uses this colour too, so links look alike in both kinds of message.
 */
export const LINK_BLUE = '#1E6FD9';

/** A notice's text with each web link in blue, opened by the system when pressed. */
export function LinkedText({ text, style }: { text: string; style?: TextStyle }) {
  // Index keys are enough here, as the parts hold no state and keep their order.
  return (
    <Text style={[tw`text-sm font-montserrat-regular text-darkGrey`, { lineHeight: 20 }, style]}>
      {splitLinks(text).map((part, index) =>
        part.isLink ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={{ color: LINK_BLUE }}
            onPress={() => {
              // Checked again at the press, so opening does not rest on the splitting alone.
              if (isWebLink(part.text)) {
                openUrlQuietly(part.text);
              }
            }}>
            {part.text}
          </Text>
        ) : (
          <Text key={index}>{part.text}</Text>
        ),
      )}
    </Text>
  );
}
