/*
 * Pairs a button with the sort sheet it opens and holds the open flag for both. The chosen order
 * does not pass through here, as the sheet stores it itself.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../../../ui/icons';
import { colors, tw } from '../../../ui/styles';
import { JackpotListFilter } from './JackpotListFilter';

/** The small gold button that opens the sort sheet. */
export function SortButton() {
  // Local to each button, so the sheet starts closed on every mount.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sort by amount"
        onPress={() => setIsOpen(true)}
        style={tw`h-9 w-9 rounded bg-gold items-center justify-center`}>
        <Icon name="sort-amount-down" size={16} color={colors.white} />
      </Pressable>
      <JackpotListFilter visible={isOpen} closeModal={() => setIsOpen(false)} />
    </>
  );
}
