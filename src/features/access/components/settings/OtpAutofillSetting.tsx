/*
 * Shows one switch that starts on, takes the stored value when the read resolves, and passes a
 * change on to component state, the user store and device storage.
 */
import React, { useEffect, useState } from 'react';

import { storageService } from '../../../../api';
import appConfig from '../../../../config/appConfig';
import { useUserStore } from '../../../../stores';
import { SettingRow } from './SettingRow';

/** "OTP Autofill": a preference of this phone only, kept in device storage and the user store. */
export function OtpAutofillSetting() {
  const [enabled, setEnabled] = useState(true);

  useEffect(() => {
    let shown = true;
    storageService.getItem(appConfig.otpAutofill).then(stored => {
      if (shown) {
        // Any other stored value, such as 'false' or no entry, turns the switch off although it
        // starts on.
        setEnabled(stored === true || stored === 'true');
      }
    });
    return () => {
      shown = false;
    };
  }, []);

  const toggleSwitch = (on: boolean) => {
    setEnabled(on);
    useUserStore.getState().setOtpAutoFill(on);
    storageService.saveItem(appConfig.otpAutofill, on ? 'true' : 'false');
  };

  return <SettingRow label="OTP Autofill" value={enabled} onValueChange={toggleSwitch} />;
}
