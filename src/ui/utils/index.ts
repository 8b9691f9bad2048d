// Utilities index.
export { promptConfirmDelete } from './promptConfirmDelete';
export { exitAppOnHardwarePressListener } from './exitAppOnHardwarePressListener';
export { openUserPhoneApp } from './openUserPhoneApp';
export { openEmailApp } from './openEmailApp';
export { limitFileName } from './limitFileName';

// Passed on from the data layer: the venue lists and the card utilities.
export {
  dropDownCasinoList,
  hotSlotPredictionsCasinoCodeList,
  jackpotCasinoCodeList,
  obfuscateCardNumber,
  luhnChecksum,
} from '../../models';
export { decryptCallpayCredentials } from '../../api';

// Passed on from member access: biometricsAreAvailableAndKeyExists,
// BIOMETRIC_USER_OPTED_OUT_KEY, otpMessage, STEPS.

// Passed on from membership and wallet: getCardType.
export { getCardType } from '../../features/wallet/components/getCardType';
