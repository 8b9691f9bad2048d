export { commonValidations } from './commonValidations';
