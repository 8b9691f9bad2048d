/*
 * Hosts the import form and decides what happens to the stay it yields. Form checks the input
 * against importByCodeSchema and hands the values to importReservation, which passes a stay to the
 * callback here to be stored and opened. The form's helpers go along with the values, so the
 * import can work on the form that sent it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { ImportByCodeModel } from '../../../models';
import { useHotelStore } from '../../../stores';
import { KeyboardScrollContainer } from '../../../ui/components';
import { useEndFlowOnLeave } from '../../../ui/hooks/useEndFlowOnLeave';
import { CurrentReservationsHeaderImage } from '../../../ui/images';
import { tw } from '../../../ui/styles';
import { Form } from '../../../ui/components/forms/Form';
import { HotelScreenHeader } from '../components/hotel/HotelScreenHeader';
import { ImportByCode, type ImportByCodeStatus } from '../forms/ImportByCode';
import { importByCodeSchema } from '../forms/importByCodeSchema';
import { importReservation } from '../hotel/importReservation';

/** Route "ImportByCode": brings in a stay by the code and surname of its confirmation. */
export function ImportByCodeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Held in state so that Form receives the same starting values on every render, and typing is
  // not measured against a fresh object.
  const [initialValues] = useState(ImportByCodeModel);
  const [initialStatus] = useState<ImportByCodeStatus>(() => ({ apiErrors: {} }));
  // An import still on its way when the member leaves puts no stay on show.
  useEndFlowOnLeave('hotelStay');
  return (
    <View style={tw`flex-1 bg-white`}>
      <KeyboardScrollContainer backgroundColor="bg-white">
        <HotelScreenHeader image={CurrentReservationsHeaderImage} title="Import Reservation" />
        <Form
          initialValues={initialValues}
          initialStatus={initialStatus}
          validationSchema={importByCodeSchema}
          onSubmit={(values, helpers) =>
            importReservation(values, helpers, stay => {
              // The stay is stored before the route opens, because navigate passes no params and
              // the next screen would otherwise open with the store not yet set.
              useHotelStore.getState().setReservation(stay);
              navigation.navigate('Reservation');
            })
          }>
          <ImportByCode />
        </Form>
      </KeyboardScrollContainer>
    </View>
  );
}
