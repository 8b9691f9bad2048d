/*
 * Shows the leisure, bonus and free play balances as rows under one heading, with a note below
 * them. Two queries supply the data, and pointsBalancesOf turns their results into the display
 * strings the rows take. Until both queries have either settled or produced data, a loading
 * indicator stands in place of the whole block. Pressing a row's icon opens that balance's
 * explanation.
 */
import React from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';

import {
  useGetMembershipPointsDetailsQuery,
  useGetMembershipPointsStatusDetailsQuery,
} from '../../../queries';
import { LoadingComponent } from '../../../ui/components';
import { Icon } from '../../../ui/icons';
import { AddMembershipCardHeaderImage } from '../../../ui/images';
import { infoPopUpService } from '../../../ui/services';
import { colors, custom, tw } from '../../../ui/styles';
import { pointsBalancesOf } from '../models/membershipStanding';

export const POINTS_NOTE =
  'Note that the values displayed are indicative and subject to change as per the Orbisa Terms & Conditions';
export const BONUS_POINTS_INFO = 'Which can be played on slots.';
export const FREE_PLAY_INFO = 'Awards that you have not yet used.';
/**
 * The expiring points are the one part of the explanations that varies, so this is a function:
 * '800' gives a text ending in "Points to expire: 800".
 */
export const leisurePointsInfo = (expiryPoints: string) =>
  `Which can be spent on hotel stays, meals and more. Points to expire: ${expiryPoints}`;

/**
 * The label does four jobs: visible name, popup title, and the base of both accessibility labels,
 * "About …" and "… value". Rewording one changes what screen readers announce and what the tests
 * look up.
 */
function BalanceRow({ label, value, info }: { label: string; value: string; info: string }) {
  return (
    <View style={tw`flex-row items-center bg-white px-3 py-3 border-t border-[#f1f1f1]`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`About ${label}`}
        hitSlop={custom.hitSlop}
        onPress={() => infoPopUpService.show(info, label)}
        style={custom.minTarget}>
        <Icon name="info-circle" size={16} color={colors.primary} />
      </Pressable>
      <Text style={tw`flex-1 ml-3 text-primary font-montserrat-medium`}>{label}</Text>
      <Text accessibilityLabel={`${label} value`} style={tw`text-primary font-montserrat-bold`}>
        {value}
      </Text>
    </View>
  );
}

/** The member's three points balances, each with its explanation. */
export function PointsBalance() {
  const details = useGetMembershipPointsDetailsQuery();
  const status = useGetMembershipPointsStatusDetailsQuery();
  // Pending alone is not enough to wait: data already at hand is shown straight away. A failed
  // query is no longer pending, so it ends the wait too.
  const waiting = (details.isPending && !details.data) || (status.isPending && !status.data);
  if (waiting) {
    return <LoadingComponent hasBackground={false} />;
  }
  // Either argument can be undefined here, after a failure. The rows still appear then, with
  // leisure points at 0 when nothing is stored.
  const balances = pointsBalancesOf(details.data, status.data);
  return (
    <View style={tw`w-[90%] self-center -mt-2 rounded overflow-hidden`}>
      <View style={tw`bg-white px-3 py-3`}>
        <Text accessibilityRole="header" style={tw`text-primary font-montserrat-bold text-base`}>
          Points Balances
        </Text>
      </View>
      <BalanceRow
        label="Leisure Points"
        value={balances.leisurePoints}
        info={leisurePointsInfo(balances.expiryPoints)}
      />
      <BalanceRow label="Bonus Points" value={balances.bonusPoints} info={BONUS_POINTS_INFO} />
      <BalanceRow label="FreePlay" value={balances.freePlay} info={FREE_PLAY_INFO} />
      <ImageBackground
        source={AddMembershipCardHeaderImage}
        resizeMode="cover"
        imageStyle={{ opacity: 0.25 }}
        style={tw`px-3 py-4`}>
        <Text style={tw`text-white font-montserrat-regular text-sm text-center`}>
          {POINTS_NOTE}
        </Text>
      </ImageBackground>
    </View>
  );
}
