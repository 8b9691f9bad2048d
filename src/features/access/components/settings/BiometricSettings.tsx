/*
 * Reads once on mount whether biometrics are available and a key exists, then lets the member flip
 * the setting through the switch functions. The row shows "Not available" until that check
 * resolves, and stays so if it rejects. Every state update after an await is guarded by a shared
 * mounted flag.
 */
import React, { useEffect, useRef, useState } from 'react';

import { useUserAuthStore } from '../../../../stores';
import { useSinglePress } from '../../../../ui/hooks';
import { biometricsAreAvailableAndKeyExists } from '../../hooks/biometricsAreAvailableAndKeyExists';
import { switchBiometricsOff, switchBiometricsOn } from '../../settings/biometricSetting';
import { NotAvailable, SettingRow } from './SettingRow';

export { NOT_AVAILABLE } from './SettingRow';

/** "Biometric Login": on while the device key pair exists; "Not available" without a sensor. */
export function BiometricSettings() {
  const [available, setAvailable] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and the effect anew on the same ref, as
    // Strict Mode does in development; otherwise the flag would stay false and the result would be
    // dropped.
    mounted.current = true;
    biometricsAreAvailableAndKeyExists()
      .then(facility => {
        if (mounted.current) {
          setAvailable(facility.available);
          setEnabled(facility.keysExist);
        }
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // One change at a time, and only a change of the row's own state.
  const change = useSinglePress(async (on: boolean) => {
    const signedIn = useUserAuthStore.getState().isAuthenticated;
    if (!signedIn || on === enabled) {
      return;
    }
    // The callback lets switching on show the row as on before the promise settles. The resolved
    // value has the last word: if it is false, the row goes back to off.
    const nowOn = on
      ? await switchBiometricsOn(() => mounted.current && setEnabled(true))
      : await switchBiometricsOff();
    if (mounted.current) {
      setEnabled(nowOn);
    }
  });

  return (
    <SettingRow
      label="Biometric Login"
      value={enabled}
      onValueChange={change}
      substitute={available ? null : <NotAvailable />}
    />
  );
}
