// Forms index: the form kit's `getFormError` and the forms of member access,
// wallet and venues, added as their issues build them:
//   SignInForm, MembershipCardForm, ResetPasswordRequestForm, SetPasswordForm,
//   RegisterEmailForm, ProfileForm, NumericalInputForm;
//   DailyTopUpLimitForm, PayOutForm, TopUpForm, CreditCardForm, BankAccountForm,
//   UploadDocumentForm, bankAccountFormSchema, proofOfBankDocumentSchema;
//   JackpotListForm, PredictionsForm.
// Forms follow the submission convention of ./formSubmission (imported from
// that module directly) and are built on `Form`, whose submission takes the
// one-press guard (a lint rule keeps Formik's own component out).
export { Form } from './Form';
export { getFormError } from './getFormError';
