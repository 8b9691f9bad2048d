/*
 * Tests the form kit from its parts to the whole: first which message `getFormError` picks for a
 * form state, then the shared validation rules, then a real form that joins both with
 * `formSubmitHandler`. In that form the outcome of the `submitForm` promise decides what happens:
 * a 422 resets the form and fills its status, another failure sets a field error, and success
 * calls `onSuccess`. What an input shows then depends on whether its field is touched, so the
 * order of typing, submitting and leaving a field matters.
 */
import { Input } from '@rneui/themed';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Formik, validateYupSchema, yupToFormErrors, type FormikProps } from 'formik';
import React from 'react';
import * as yup from 'yup';

import { renderWithTheme } from '../../testing/renderWithTheme';
import { commonValidations } from '../../validations';
import { CardWrapper } from '../feature/CardWrapper';
import { formSubmitHandler, initialFormStatus } from './formSubmission';
import { getFormError } from './index';

describe('getFormError', () => {
  // Each row gives a case name, a form state and the text expected for field `a`. Touched alone
  // selects the source: a touched field never falls back to the backend message, and an untouched
  // one never shows its client error.
  it.each([
    [
      'touched with a client error',
      { touched: { a: true }, errors: { a: 'Bad' }, status: { apiErrors: { a: ['Taken'] } } },
      'Bad',
    ],
    [
      'untouched with a client error and no backend message',
      { touched: {}, errors: { a: 'Bad' }, status: { apiErrors: {} } },
      undefined,
    ],
    [
      'untouched with two backend messages',
      { touched: {}, errors: {}, status: { apiErrors: { a: ['Taken', 'Too short'] } } },
      'Taken, Too short',
    ],
    [
      'touched with a backend message and no client error',
      { touched: { a: true }, errors: {}, status: { apiErrors: { a: ['Taken'] } } },
      undefined,
    ],
    [
      'untouched with the empty text as backend entry',
      { touched: {}, errors: {}, status: { apiErrors: { a: '' } } },
      '',
    ],
    [
      'untouched with an empty list',
      { touched: {}, errors: {}, status: { apiErrors: { a: [] } } },
      '',
    ],
    ['a form without status', { touched: {}, errors: {} }, undefined],
    ['a form whose status has no apiErrors', { touched: {}, errors: {}, status: {} }, undefined],
    ['nothing at all', {}, undefined],
  ])('%s', (_case, state, shown) => {
    expect(getFormError('a', state)).toBe(shown);
  });

  // A malformed 422 reply must never put "[object Object]" or "null" under an input.
  it.each([
    ['an object', { a: { message: 'Taken' } }, undefined],
    [
      'a list with an object and null among texts',
      { a: ['Taken', { x: 1 }, null, 'Short'] },
      'Taken, Short',
    ],
    ['a number', { a: 42 }, undefined],
    ['a truth value', { a: true }, undefined],
    ['a list of lists', { a: [['Taken']] }, ''],
  ])('shows only text for a backend entry of %s', (_case, apiErrors, shown) => {
    // The cast lets malformed entries past the `FormStatus` type, as a real reply could carry them
    // at run time.
    expect(getFormError('a', { touched: {}, errors: {}, status: { apiErrors } as never })).toBe(
      shown,
    );
  });

  // A plain object answers these names through its prototype. The result must still be undefined,
  // because a backend entry counts only as an own property and a client error only as a non-empty
  // string.
  it.each([['constructor'], ['__proto__'], ['toString']])(
    'finds no inherited entry for the field name %s',
    field => {
      expect(
        getFormError(field, { touched: {}, errors: {}, status: { apiErrors: {} } }),
      ).toBeUndefined();
    },
  );

  // Errors of nested fields arrive as an object under the parent's name; rendering one as text
  // would fail, so only strings pass.
  it('shows nothing for a touched field whose client error is an object', () => {
    expect(getFormError('a', { touched: { a: true }, errors: { a: { b: 'x' } } })).toBeUndefined();
  });
});

describe('commonValidations', () => {
  const schema = yup.object({
    password: commonValidations.password,
    mobileNumber: commonValidations.mobileNumber,
    email: commonValidations.email,
    cvv: commonValidations.cvv,
  });
  // Every field passes here, so a test that replaces one value knows any error under that field
  // comes from the replacement.
  const valid = {
    password: 'abcd',
    mobileNumber: '0821234567',
    email: 'member@orbisa.co.za',
    cvv: '123',
  };

  // Validates as the form state does: empty texts become undefined first.
  async function errorsFor(values: Partial<typeof valid>) {
    // `validateYupSchema` rejects when a rule fails, so a normal return means no errors. The catch
    // turns the rejection into one message per field, the shape a form keeps in `errors`.
    try {
      await validateYupSchema({ ...valid, ...values }, schema);
      return {};
    } catch (error) {
      return yupToFormErrors(error) as Record<string, string>;
    }
  }

  // The rows sit on both sides of each limit: a password of 3 characters fails and 4 pass; a
  // mobile number of 9 fails and 10 pass, even with letters among them; a CVV needs 3 or 4 digits.
  // Blanks around an email are accepted. Undefined stands for a value that passes.
  it.each([
    ['password', 'abc', 'Minimum of 4 characters needed for password'],
    ['password', 'abcd', undefined],
    ['password', '', 'Minimum of 4 characters needed for password'],
    ['mobileNumber', '082123456', 'Mobile Number must be at least 10 characters'],
    ['mobileNumber', '08212345ab', undefined],
    ['mobileNumber', '', 'Mobile Number must be at least 10 characters'],
    ['email', '  member@orbisa.co.za  ', undefined],
    ['email', 'member@', 'Invalid Email'],
    ['email', '', 'Invalid Email'],
    ['cvv', '', 'CVV is required.'],
    ['cvv', '12a', 'CVV can only contain digits'],
    ['cvv', '12', 'CVV invalid.'],
    ['cvv', '12345', 'CVV invalid.'],
    ['cvv', '123', undefined],
    ['cvv', '1234', undefined],
  ] as const)('%s %j gives %s', async (field, value, message) => {
    const errors = await errorsFor({ [field]: value });
    expect(errors[field]).toBe(message);
  });

  // The whole text must be digits, with at least one: an empty text, an inner blank, a letter or a
  // minus sign each make it fail.
  it.each([
    ['0', true],
    ['0123456789', true],
    ['', false],
    ['12 3', false],
    ['12a', false],
    ['-1', false],
  ])('numberRegex on %j is %s', (text, matches) => {
    expect(commonValidations.numberRegex.test(text)).toBe(matches);
  });
});

describe('the form convention', () => {
  interface Values {
    login: string;
    password: string;
  }
  const schema = yup.object({
    login: commonValidations.mobileNumber,
    password: commonValidations.password,
  });

  // A minimal form wired as the convention asks: an initial status with empty `apiErrors`, the
  // handler as `onSubmit`, and each input's message from `getFormError`, which reads `touched`,
  // `errors` and `status` off the form. Failures other than a 422 land on `login`.
  function TestForm({
    submitForm,
    onSuccess,
  }: {
    submitForm: (v: Values) => Promise<unknown>;
    onSuccess?: () => void;
  }) {
    return (
      <Formik<Values>
        initialValues={{ login: '', password: '' }}
        initialStatus={initialFormStatus()}
        validationSchema={schema}
        onSubmit={formSubmitHandler<Values>({ submitForm, onSuccess, errorField: 'login' })}>
        {(form: FormikProps<Values>) => (
          <CardWrapper cardTitle="Sign In" submitTitle="Log In">
            {(['login', 'password'] as const).map(field => (
              <Input
                key={field}
                accessibilityLabel={field}
                value={form.values[field]}
                onChangeText={form.handleChange(field)}
                onBlur={() => form.setFieldTouched(field)}
                errorMessage={getFormError(field, form)}
              />
            ))}
          </CardWrapper>
        )}
      </Formik>
    );
  }

  // Changes the texts without a blur, so both fields are still untouched until `submit` runs.
  const fill = (login: string, password: string) => {
    fireEvent.changeText(screen.getByLabelText('login'), login);
    fireEvent.changeText(screen.getByLabelText('password'), password);
  };
  // Finds the button by its visible title, which is gone while a submission runs; a press during
  // that time has to use the accessibility label instead.
  const submit = () => fireEvent.press(screen.getByText('Log In'));

  // Submitting touches both fields, which would hide backend messages. The handler's `resetForm`
  // clears `touched` again while setting the status, and that is what lets them show.
  it('on a 422 shows every backend message until its field is left', async () => {
    const submitForm = jest.fn().mockRejectedValue({
      name: 'ClientNetworkError',
      message: 'Unprocessable',
      statusCode: 422,
      errors: { login: ['is not registered', 'is locked'], password: ['is too weak'] },
    });
    renderWithTheme(<TestForm submitForm={submitForm} />);
    fill('0821234567', 'abcd');
    submit();
    // The two entries for `login` are joined with a comma into one text.
    expect(await screen.findByText('is not registered, is locked')).toBeOnTheScreen();
    expect(screen.getByText('is too weak')).toBeOnTheScreen();
    // The reset is given the submitted values; without them it would go back to the empty initial
    // ones and lose what was typed.
    expect(screen.getByLabelText('login').props.value).toBe('0821234567');

    // Leaving the field touches it, so its client error is read instead. The number is valid, so
    // nothing shows, while `password` stays untouched and keeps its message.
    fireEvent(screen.getByLabelText('login'), 'blur');
    await waitFor(() => expect(screen.queryByText('is not registered, is locked')).toBeNull());
    expect(screen.getByText('is too weak')).toBeOnTheScreen();

    // A further attempt touches every field, hiding the rest until the next 422.
    submitForm.mockImplementation(() => new Promise(() => {}));
    // The promise never settles, so no later reset can untouch the fields before the next check.
    submit();
    await waitFor(() => expect(screen.queryByText('is too weak')).toBeNull());
  });

  // With no `statusCode` the failure takes the `setFieldError` path. There is no reset, so `login`
  // is still touched from the submission and shows the message as its client error.
  it('puts any other failure on the named field', async () => {
    const submitForm = jest.fn().mockRejectedValue({
      name: 'ServerNotFoundError',
      message: 'Network error, please check your internet connection.',
    });
    renderWithTheme(<TestForm submitForm={submitForm} />);
    fill('0821234567', 'abcd');
    submit();
    expect(
      await screen.findByText('Network error, please check your internet connection.'),
    ).toBeOnTheScreen();
  });

  // A rejection with undefined has no message to place: the handler sets submitting to false and
  // returns before touching the errors or the status.
  it('only ends the submission when the rejection carries no error record', async () => {
    const submitForm = jest.fn().mockRejectedValue(undefined);
    const onSuccess = jest.fn();
    renderWithTheme(<TestForm submitForm={submitForm} onSuccess={onSuccess} />);
    fill('0821234567', 'abcd');
    submit();
    await waitFor(() => expect(submitForm).toHaveBeenCalledTimes(1));
    // The title is visible only when the button is not busy, so its presence shows the submission
    // has ended.
    await waitFor(() => expect(screen.getByText('Log In')).toBeOnTheScreen());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByText(/Mobile Number|Minimum/)).toBeNull();
  });

  it('shows the busy button while submitting, takes no second press, then calls onSuccess', async () => {
    // Filled when `submitForm` is called, so the test decides when the submission ends; the empty
    // function only serves until then.
    let resolve: (value: unknown) => void = () => {};
    const submitForm = jest.fn(() => new Promise(r => (resolve = r)));
    const onSuccess = jest.fn();
    renderWithTheme(<TestForm submitForm={submitForm} onSuccess={onSuccess} />);
    fill('0821234567', 'abcd');
    submit();
    await waitFor(() => expect(screen.queryByText('Log In')).toBeNull());
    fireEvent.press(screen.getByLabelText('Log In'));
    expect(submitForm).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the state updates that follow be applied before the next check.
    await act(async () => resolve({ ok: true }));
    expect(await screen.findByText('Log In')).toBeOnTheScreen();
    // The handler passes on the value `submitForm` resolved with.
    expect(onSuccess).toHaveBeenCalledWith({ ok: true });
  });

  // The texts have 3 and 2 characters where 10 and 4 are needed. Formik touches all fields and
  // validates before calling `onSubmit`, so both messages appear and the handler never runs.
  it('does not submit an invalid form and shows the client errors', async () => {
    const submitForm = jest.fn();
    renderWithTheme(<TestForm submitForm={submitForm} />);
    fill('082', 'ab');
    submit();
    expect(
      await screen.findByText('Mobile Number must be at least 10 characters'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Minimum of 4 characters needed for password')).toBeOnTheScreen();
    expect(submitForm).not.toHaveBeenCalled();
  });
});
