import React, { useEffect, useRef, useState } from 'react';

import { useUserAuthStore } from '../../../../stores';
import { biometricsAreAvailableAndKeyExists } from '../../hooks/biometricsAreAvailableAndKeyExists';
import { switchBiometricsOff, switchBiometricsOn } from '../../settings/biometricSetting';
import { NotAvailable, SettingRow } from './SettingRow';

export { NOT_AVAILABLE } from './SettingRow';

/** "Biometric Login": on while the device key pair exists; "Not available" without a sensor. */
export function BiometricSettings() {
  const [available, setAvailable] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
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

  const change = async (on: boolean) => {
    const signedIn = useUserAuthStore.getState().isAuthenticated;
    // One change at a time, and only a change of the row's own state.
    if (busy.current || !signedIn || on === enabled) {
      return;
    }
    busy.current = true;
    try {
      const nowOn = on
        ? await switchBiometricsOn(() => mounted.current && setEnabled(true))
        : await switchBiometricsOff();
      if (mounted.current) {
        setEnabled(nowOn);
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <SettingRow
      label="Biometric Login"
      value={enabled}
      onValueChange={change}
      substitute={available ? null : <NotAvailable />}
    />
  );
}
