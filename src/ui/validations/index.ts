export { commonValidations } from './commonValidations';
export {
  amountValidation,
  AMOUNT_EXCEEDS_MESSAGE,
  AMOUNT_FORMAT_MESSAGE,
  AMOUNT_NOT_POSITIVE_MESSAGE,
  AMOUNT_REQUIRED_MESSAGE,
} from './amountValidation';
