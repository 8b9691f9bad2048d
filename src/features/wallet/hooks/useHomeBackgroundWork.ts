import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { queryKeys, useGetUserQuery } from '../../../queries';
import { exitAppOnHardwarePressListener } from '../../../ui/utils';
import { useBiometricRegister } from '../../access/hooks/useBiometricRegister';
import { endMemberSession } from '../../access/session/endMemberSession';
import { checkPermissionsAndUpdateUser } from '../services/deviceReport';

/**
 * What Home starts besides drawing: the biometric offer once, the device
 * report each time the member record enters the loaded state, and while Home
 * is in front the exit prompt, whose "YES" ends the session before the app
 * closes.
 */
export function useHomeBackgroundWork(): void {
  const queryClient = useQueryClient();
  const offerBiometrics = useBiometricRegister();
  const { isSuccess: userLoaded } = useGetUserQuery();

  useEffect(() => {
    Promise.resolve()
      .then(offerBiometrics)
      .catch(() => {});
  }, [offerBiometrics]);

  useEffect(() => {
    if (!userLoaded) {
      return;
    }
    // The settings' push switch reads the member record: mark it stale for its
    // next screen, without a second read of the record Home has just loaded.
    checkPermissionsAndUpdateUser().then(
      () => queryClient.invalidateQueries({ queryKey: queryKeys.getUser(), refetchType: 'none' }),
      () => {},
    );
  }, [userLoaded, queryClient]);

  useFocusEffect(
    useCallback(
      () => exitAppOnHardwarePressListener(() => endMemberSession(queryClient)),
      [queryClient],
    ),
  );
}
