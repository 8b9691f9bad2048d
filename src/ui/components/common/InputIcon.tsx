import React from 'react';

import { Icon, type IconProps } from '../../icons';
import { tw } from '../../styles/tw';

const iconGrey = tw.color('iconGrey');

/** The glyph beside a text input; always size 15, a caller's style may recolour or move it. */
export function InputIcon({ style, ...props }: Omit<IconProps, 'size'> & { size?: number }) {
  return <Icon color={iconGrey} {...props} size={15} style={[tw`mr-3`, style]} />;
}
