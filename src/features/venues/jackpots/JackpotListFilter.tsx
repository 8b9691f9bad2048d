/*
 * Draws the sheet that slides up to pick the sort order of the jackpot list. The parent passes in
 * whether the sheet shows and how to close it, while the chosen order goes straight into the
 * jackpot list store, so nothing is handed back through the props. The two choices are built from
 * one table of titles and stored values.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useJackpotListStore, type JackpotSortBy } from '../../../stores';
import { ModalMenu, ModalWindow } from '../../../ui/components';
import { Icon } from '../../../ui/icons';
import { colors, tw } from '../../../ui/styles';

/**
 * Each pair holds the button's text, which is also its accessibility label, and the value put in
 * the store. That value doubles as the React key, so no two rows may share one.
 */
const SORT_CHOICES: [string, JackpotSortBy][] = [
  ['Largest to Smallest', 'largest'],
  ['Smallest to Largest', 'smallest'],
];

interface JackpotListFilterProps {
  visible: boolean;
  closeModal: () => void;
}

/** The sort sheet: only its close control (Escape in the browser) and its two choices close it. */
export function JackpotListFilter({ visible, closeModal }: JackpotListFilterProps) {
  // Selects the setter alone, so a new sort order does not by itself draw the sheet again.
  const setSortBy = useJackpotListStore(state => state.setSortBy);
  return (
    <ModalWindow visible={visible} transparent animationType="slide" onEscape={closeModal}>
      <View style={[tw`flex-1 justify-end`, { backgroundColor: 'rgba(10, 24, 43, 0.7)' }]}>
        <ModalMenu>
          <View style={tw`flex-row items-center justify-between px-6 pt-5 pb-3`}>
            <Text accessibilityRole="header" style={tw`text-white font-montserrat-bold text-lg`}>
              Filter by Value
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={closeModal}>
              <Icon name="times" size={20} color={colors.white} />
            </Pressable>
          </View>
          {SORT_CHOICES.map(([title, sortBy]) => (
            <Pressable
              key={sortBy}
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={() => {
                // The choice is not compared with the order in force: pressing the current one
                // stores it again and still closes the sheet.
                setSortBy(sortBy);
                closeModal();
              }}
              style={({ pressed }) => [
                tw`mx-6 mt-3 h-11 rounded items-center justify-center border border-gold`,
                { backgroundColor: pressed ? colors.goldLight : colors.white },
              ]}>
              <Text style={tw`text-primary font-montserrat-bold text-sm`}>{title}</Text>
            </Pressable>
          ))}
        </ModalMenu>
      </View>
    </ModalWindow>
  );
}
