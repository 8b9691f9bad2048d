/*
 * Lays out one scrolling page of account sections and passes each tap on to a route or a service.
 * The section headers and the limit row navigate directly, except for credit cards, where
 * `startAddingCreditCard` gets the navigation object and takes over. The lists and the carousel
 * receive no props, so nothing loaded passes through here; the one value handed down is the flag
 * read from the route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import ListItem from '@rneui/themed/dist/ListItem';
import React from 'react';
import { View } from 'react-native';

import { AccountItemHeader, ScreenTitleHeader, ScrollContainer } from '../../../ui/components';
import { Icon } from '../../../ui/icons';
import { colors, tw } from '../../../ui/styles';
import { MyProfile } from '../../access/components/profile/MyProfile';
import { BankAccountList } from '../components/BankAccountList';
import { CreditCardList } from '../components/CreditCardList';
import { MembershipCardCarousel } from '../components/MembershipCardCarousel';
import { startAddingCreditCard } from '../services/startAddingCreditCard';

/**
 * The parameter is `unknown` because a route can be opened with any value, so it has to be checked
 * before use.
 */
type MyAccountRoute = { params?: { updateMobileNumber?: unknown } };

function Divider() {
  return <View style={tw`border-b border-lightGrey mx-5 my-3`} />;
}

/** Route "MyAccount": the member's cards, bank accounts, credit cards, profile and daily limit. */
export function MyAccountScreen({ route }: { route: MyAccountRoute }) {
  // `ParamListBase` accepts any route name, so a misspelt name in the `navigate` calls below still
  // compiles.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Only the boolean `true` counts: missing params, `undefined` and the string "true" all give
  // false, so `MyProfile` gets a real boolean.
  const updateMobileNumber = route.params?.updateMobileNumber === true;
  return (
    <View style={tw`flex-1 bg-white`}>
      <ScreenTitleHeader title="My Account" />
      <ScrollContainer>
        <AccountItemHeader
          title="Orbisa Cards"
          item="Card"
          onPress={() => navigation.navigate('AddMembershipCard')}
        />
        <MembershipCardCarousel />
        <Divider />
        <AccountItemHeader
          title="Payout Bank Accounts"
          item="Account"
          onPress={() => navigation.navigate('AddBankAccount')}
        />
        {/* The rows run edge to edge; the section gives them the page's margins. */}
        <View style={tw`mx-5`}>
          <BankAccountList />
        </View>
        <Divider />
        <AccountItemHeader
          title="Credit Cards"
          item="Credit Card"
          onPress={() => startAddingCreditCard(navigation)}
        />
        <CreditCardList />
        <Divider />
        <MyProfile updateMobileNumber={updateMobileNumber} />
        <ListItem
          accessibilityRole="button"
          accessibilityLabel="Daily Top Up Limit"
          onPress={() => navigation.navigate('DailyTopUpLimit')}
          containerStyle={tw`mx-5 px-0 bg-transparent`}>
          <ListItem.Content>
            <ListItem.Title style={tw`font-montserrat-medium text-primary`}>
              Daily Top Up Limit
            </ListItem.Title>
          </ListItem.Content>
          <Icon name="cog" size={20} color={colors.primary} />
        </ListItem>
        {/* Clear of the floating tab bar. */}
        <View style={tw`h-[140px]`} />
      </ScrollContainer>
    </View>
  );
}
