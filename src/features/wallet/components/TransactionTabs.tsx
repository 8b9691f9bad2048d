/*
 * Draws a row of tabs from the list it is given and reports presses. The parent owns the
 * selection: a press only calls onSelect, and the highlight moves when a new selected value comes
 * back.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { tw } from '../../../ui/styles';

export type TransactionTab = 'Top Up' | 'Pay Out' | 'Points';

/**
 * The tab's key and its caption are separate: 'Points' is shown as "Earn". The Record type makes
 * the compiler demand a caption for any tab added to the union.
 */
export const TAB_LABELS: Record<TransactionTab, string> = {
  'Top Up': 'Top Up',
  'Pay Out': 'Pay Out',
  Points: 'Earn',
};

/** The tab row of the recent transactions; the tabs share the row equally. */
export function TransactionTabs({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly TransactionTab[];
  selected: TransactionTab;
  onSelect: (tab: TransactionTab) => void;
}) {
  return (
    <View accessibilityRole="tablist" style={tw`flex-row mx-[5%] mb-4 rounded overflow-hidden`}>
      {tabs.map(tab => {
        // If selected is not among the given tabs, no tab is highlighted.
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={TAB_LABELS[tab]}
            onPress={() => onSelect(tab)}
            style={[
              tw`flex-1 items-center py-2`,
              tw.style(isSelected ? 'bg-goldDeep' : 'bg-white'),
            ]}>
            <Text
              style={tw.style(
                'font-montserrat-semibold',
                isSelected ? 'text-white' : 'text-[#393939]',
              )}>
              {TAB_LABELS[tab]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
