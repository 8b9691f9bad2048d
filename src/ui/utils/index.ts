// Utilities index.
export { promptConfirmDelete } from './promptConfirmDelete';
export { DELETE_ITEM_MESSAGE } from './deleteItemMessage';
export { exitAppOnHardwarePressListener } from './exitAppOnHardwarePressListener';
export { openUserPhoneApp } from './openUserPhoneApp';
export { openEmailApp } from './openEmailApp';
export { limitFileName } from './limitFileName';
export { keyboardScrollRegion } from './keyboardScrollRegion';
export { labelWithContent } from './labelWithContent';

// Passed on from the data layer: the venue lists and the card utilities.
export {
  dropDownCasinoList,
  hotSlotPredictionsCasinoCodeList,
  jackpotCasinoCodeList,
  obfuscateCardNumber,
  luhnChecksum,
} from '../../models';
export { decryptCallpayCredentials } from '../../api';

// What member access and wallet own (biometricsAreAvailableAndKeyExists,
// BIOMETRIC_USER_OPTED_OUT_KEY, otpMessage, STEPS, getCardType) is passed on
// here only once it lives below `features`: the UI kit never imports from features.
