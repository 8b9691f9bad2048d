/*
 * Shows the bill of a stay: a band with the number of lines and the balance, and below it the
 * lines themselves. The folio address arrives as a route parameter, goes to the folio query, and
 * the query's data, loading and error states decide what is drawn. A failed read is reported by
 * the toast hook while the list area stays blank.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { FlatList, Text, View } from 'react-native';

import { formatRand } from '../../../models';
import { useGetFolioQuery } from '../../../queries';
import { FlatlistFooter, LoadingComponent } from '../../../ui/components';
import { Icon } from '../../../ui/icons';
import { ReservationExpensesHeaderImage } from '../../../ui/images';
import { colors, tw } from '../../../ui/styles';
import { HotelScreenHeader } from '../components/hotel/HotelScreenHeader';
import { ReservationExpense } from '../components/hotel/ReservationExpense';
import { useFolioErrorToast } from '../hotel/useFolioErrorToast';

/**
 * The parameter is unknown because whatever screen navigates here supplies it; it is checked
 * before use.
 */
type ExpensesRoute = { ReservationExpenses: { folioUrl?: unknown } | undefined };

function NoExpenses() {
  return (
    <View style={tw`flex-1 items-center pt-12`}>
      <Icon name="file-invoice-dollar" size={80} color={colors.grey} />
      <Text style={tw`text-gray-600 text-lg font-montserrat-medium mt-3`}>No Expenses</Text>
    </View>
  );
}

/**
 * Half the row's width, so two of these fill the band. An empty value keeps the label and leaves
 * its figure blank.
 */
function Total({ label, value }: { label: string; value: string }) {
  return (
    <View style={tw`w-1/2 items-center py-3`}>
      <Text style={tw`text-white text-sm font-montserrat-medium`}>{label}</Text>
      <Text style={tw`text-white text-lg font-montserrat-bold`}>{value}</Text>
    </View>
  );
}

/** Route "ReservationExpenses": the folio of the stay so far. */
export function ReservationExpensesScreen() {
  const { params } = useRoute<RouteProp<ExpensesRoute, 'ReservationExpenses'>>();
  // A missing or non-text parameter becomes '', which the screen treats as a stay without a folio.
  const folioUrl = typeof params?.folioUrl === 'string' ? params.folioUrl : '';
  const { data, isLoading, isError, error, errorUpdatedAt } = useGetFolioQuery(folioUrl);
  useFolioErrorToast(isError, errorUpdatedAt, error);
  // A reply without a list counts as no lines and shows "0", whereas no reply at all leaves the
  // count blank.
  const items = data?.billItems ?? [];
  // A folio that failed to read is no empty one (its toast says what happened);
  // a stay without a folio address has none.
  const saysEmpty = data !== undefined || folioUrl === '';

  // The order of the branches matters: loading comes first, then lines, then the empty message,
  // and last nothing, which is what a failed read with no data reaches. Lines are keyed by their
  // position in the list.
  return (
    <View style={tw`flex-1 bg-gray-100`}>
      <HotelScreenHeader image={ReservationExpensesHeaderImage} title="Hotel Expenses" />
      <View style={tw`flex-row bg-primary`}>
        <Total label="Total Products" value={data ? String(items.length) : ''} />
        <Total label="Total Expenses" value={formatRand(data?.currentBalance.amount ?? 0)} />
      </View>
      {isLoading ? (
        <LoadingComponent hasBackground={false} />
      ) : items.length > 0 ? (
        <FlatList
          data={items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <ReservationExpense reservationExpenseData={item} />}
          ListFooterComponent={FlatlistFooter}
        />
      ) : saysEmpty ? (
        <NoExpenses />
      ) : null}
    </View>
  );
}
