import * as yup from 'yup';

/** The import form's rules: both fields are text; the backend judges code and name. */
export const importByCodeSchema = yup.object({
  importCode: yup.string(),
  lastName: yup.string(),
});
