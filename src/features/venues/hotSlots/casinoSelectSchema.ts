/*
 * Requires a numeric venue index for the filter; 0 passes.
 */
import * as yup from 'yup';

export const casinoSelectSchema = yup.object({
  casino: yup.number().required('Please select a casino'),
});
