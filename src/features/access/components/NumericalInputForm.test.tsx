/*
 * Drives the four-cell code field and the form around it through a real Formik form in the React
 * Native test renderer. One helper renders the form with a mock submit action and returns the
 * functions that type, leave the field and read the cells. Without otpOption a code goes out when
 * the field loses focus, and the renderer's blur is only a mock, so the cases fire the blur event
 * themselves after typing. Other cases go in through the form's ref, or render the field alone
 * inside a bare Formik.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import React, { createRef } from 'react';

import * as numericInput from './NumericInput';
import { NumericalInputForm, type NumericalInputFormHandle } from './NumericalInputForm';

type Submit = jest.Mock<Promise<unknown> | void, [{ numeric: string }]>;

/**
 * The action runs inside the mock, once per submission, so a rejected promise comes into being
 * only when the form is there to catch it. Made any earlier, it would count as an unhandled
 * rejection.
 */
const submitting = (action: () => Promise<unknown> | void): Submit =>
  jest.fn((_values: { numeric: string }) => action());

// The test renderer's text inputs share these methods; a blur is asked of them.
const nativeMethods: { blur: () => void } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

function renderForm(
  props: Partial<React.ComponentProps<typeof NumericalInputForm>> & { submitForm?: Submit } = {},
) {
  // The mock is passed after the spread props and also returned, so the form calls the very
  // function that the case asserts on. The default resolves at once.
  const submitForm: Submit = props.submitForm ?? submitting(() => Promise.resolve());
  const handle = createRef<NumericalInputFormHandle>();
  const view = render(
    <NumericalInputForm
      initialValues={{ numeric: '' }}
      {...props}
      submitForm={submitForm}
      ref={handle}
    />,
  );
  const field = () => screen.getByLabelText('Code');
  const type = (text: string) => fireEvent.changeText(field(), text);
  // The async act lets Formik's validation and the submission promise run on before the next
  // assertion.
  const leave = async () => {
    await act(async () => {
      fireEvent(field(), 'blur');
    });
  };
  // getByTestId throws on a missing cell, so each reading also checks that all four are rendered.
  const cells = () => [0, 1, 2, 3].map(i => screen.getByTestId(`code-cell-${i}`));
  return { ...view, submitForm, handle, field, type, leave, cells };
}

/**
 * Sends what a keyboard would: '123' becomes '1', '12', '123', each in its own act so that the
 * form has re-rendered before the next change. A later call starts again from one digit and does
 * not append.
 */
const typeByHand = async (type: (text: string) => void, code: string) => {
  for (let length = 1; length <= code.length; length += 1) {
    await act(async () => {
      type(code.slice(0, length));
    });
  }
};

describe('NumericInput and NumericalInputForm', () => {
  it('submits a code typed by hand once, when the fourth digit lets go of the field', async () => {
    const blur = jest.spyOn(nativeMethods, 'blur');
    const { submitForm, type, leave } = renderForm();

    await typeByHand(type, '123');
    expect(blur).not.toHaveBeenCalled();
    await typeByHand(type, '1234');
    expect(blur).toHaveBeenCalled();
    // The phone reports the loss of focus that the blur caused.
    await leave();

    // Exactly one call shows that the fourth digit and the blur after it do not each submit the
    // code.
    await waitFor(() => expect(submitForm).toHaveBeenCalledTimes(1));
    expect(submitForm).toHaveBeenCalledWith({ numeric: '1234' });
  });

  it('submits nothing on leaving before four digits, and what is there once it has held four', async () => {
    const { submitForm, type, leave } = renderForm();

    await typeByHand(type, '123');
    await leave();
    expect(submitForm).not.toHaveBeenCalled();

    await typeByHand(type, '1234');
    // Two digits alone would not be sent, as '123' above was not. Having once held four is what
    // counts, so leaving now submits '12'.
    await act(async () => type('12'));
    await leave();
    await waitFor(() => expect(submitForm).toHaveBeenLastCalledWith({ numeric: '12' }));
  });

  it.each([
    ['without onlyMask', {}],
    ['with onlyMask', { onlyMask: false }],
  ])('masks every filled cell, a remembered code included (%s)', async (_case, extra) => {
    const input = jest.spyOn(numericInput, 'NumericInput');
    const { cells, type, field } = renderForm({ initialValues: { numeric: '4321' }, ...extra });
    // The form hands onlyMask on; the field takes it and keeps it from the text input.
    expect(input.mock.calls.at(-1)?.[0]).toMatchObject({ cellCount: 4, ...extra });
    expect(field().props).not.toHaveProperty('onlyMask');
    expect(cells().map(cell => cell.props.children)).toEqual(['*', '*', '*', '*']);
    expect(screen.queryByText(/[0-9]/)).toBeNull();

    // The letter is dropped, so '9x8' is kept as '98': two masked cells and two empty ones.
    await act(async () => type('9x8'));
    expect(cells().map(cell => cell.props.children)).toEqual(['*', '*', null, null]);
  });

  // The field is rendered without the form here, because the form fixes cellCount at four. '123'
  // fills three cells and blurs on mount, while '1234' is one short of five and keeps the focus.
  it.each([
    [3, '123', true],
    [5, '1234', false],
  ])('with cellCount %p, a code of %p lets go of the field: %p', async (cellCount, code, blurs) => {
    // The preset's blur is one shared mock: start from no calls.
    const blur = jest.spyOn(nativeMethods, 'blur');
    blur.mockClear();
    render(
      <Formik initialValues={{}} onSubmit={() => {}}>
        <numericInput.NumericInput
          value={code}
          onChange={() => {}}
          handleSubmit={() => {}}
          cellCount={cellCount}
        />
      </Formik>,
    );
    expect(blur).toHaveBeenCalledTimes(blurs ? 1 : 0);
  });

  it('keeps to four digits', async () => {
    const { submitForm, type, leave } = renderForm();
    // Letters go before the cut to length: '12a3456' becomes '123456' and then '1234'. Cutting
    // first would leave only '123'.
    await act(async () => type('12a3456'));
    await leave();
    await waitFor(() => expect(submitForm).toHaveBeenCalledWith({ numeric: '1234' }));
  });

  it('clears the tapped cell and every cell after it', async () => {
    const { type, field, cells } = renderForm({ initialValues: { numeric: '1234' } });
    // The renderer computes no layout, so each cell's parent is told its place: 56 wide at steps
    // of 60, which puts the second cell at 60 to 116.
    cells().forEach((cell, index) =>
      fireEvent(cell.parent!, 'layout', {
        nativeEvent: { layout: { x: index * 60, y: 0, width: 56, height: 56 } },
      }),
    );
    await act(async () => {
      // An x of 70 falls within the second cell, so '1234' is cut back to '1' and typing goes on
      // from there.
      fireEvent(field(), 'pressOut', { nativeEvent: { locationX: 70, locationY: 20 } });
    });
    expect(cells().map(cell => cell.props.children)).toEqual(['*', null, null, null]);
    await act(async () => type('19'));
    expect(cells().map(cell => cell.props.children)).toEqual(['*', '*', null, null]);
  });

  it('shows a 422 message for the code until the code is edited', async () => {
    // A plain object with the fields of a network error is enough for the form. The two entries
    // for numeric are joined with a comma into one line.
    const rejection = {
      name: 'ClientNetworkMessageError',
      message: 'Unprocessable',
      statusCode: 422,
      errors: { numeric: ['is invalid', 'has expired'] },
    };
    const { type, leave } = renderForm({ submitForm: submitting(() => Promise.reject(rejection)) });

    await typeByHand(type, '1234');
    await leave();
    expect(await screen.findByText('is invalid, has expired')).toBeTruthy();

    await act(async () => type('123'));
    expect(screen.queryByText('is invalid, has expired')).toBeNull();
  });

  it('shows the message of any other failure', async () => {
    // With no errors by field there is nothing to place, so the message itself appears under the
    // cells.
    const rejection = {
      name: 'ServerNetworkError',
      message: 'Service Unavailable',
      statusCode: 503,
    };
    const { type, leave } = renderForm({ submitForm: submitting(() => Promise.reject(rejection)) });
    await typeByHand(type, '1234');
    await leave();
    expect(await screen.findByText('Service Unavailable')).toBeTruthy();
  });

  it('reports the submission to isLoading and calls onSuccess after the promise resolves', async () => {
    let resolve: () => void = () => {};
    // The executor runs when the form calls the action and only then replaces the placeholder, so
    // resolve() has an effect only after a submission has begun.
    const submitForm = submitting(() => new Promise<void>(done => (resolve = done)));
    const isLoading = jest.fn();
    const onSuccess = jest.fn();
    const { type, leave } = renderForm({ submitForm, isLoading, onSuccess });

    await typeByHand(type, '1234');
    await leave();
    await waitFor(() => expect(isLoading).toHaveBeenCalledWith(true));
    expect(onSuccess).not.toHaveBeenCalled();

    await act(async () => resolve());
    expect(isLoading.mock.calls).toEqual([[true], [false]]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('ignores a second submission while one is in flight', async () => {
    let resolve: () => void = () => {};
    const submitForm = submitting(() => new Promise<void>(done => (resolve = done)));
    const { type, leave, handle } = renderForm({ submitForm });

    await typeByHand(type, '1234');
    await leave();
    await waitFor(() => expect(submitForm).toHaveBeenCalledTimes(1));
    // A second blur and then the handle's submit try both ways in; each meets the same in-flight
    // flag.
    await leave();
    await act(async () => handle.current!.submit());
    expect(submitForm).toHaveBeenCalledTimes(1);

    await act(async () => resolve());
    // Once the first promise has settled the flag is down, and the same code may be sent again.
    await act(async () => handle.current!.submit());
    await waitFor(() => expect(submitForm).toHaveBeenCalledTimes(2));
  });

  it('submits by itself once a code is present with otpOption, and only once', async () => {
    const { submitForm, type } = renderForm({ otpOption: true });
    // One digit is enough with otpOption, and no blur is fired. The longer values that follow must
    // not send again.
    await act(async () => type('1'));
    await waitFor(() => expect(submitForm).toHaveBeenCalledWith({ numeric: '1' }));
    await act(async () => type('12'));
    await act(async () => type('123'));
    expect(submitForm).toHaveBeenCalledTimes(1);
  });

  it('lets the caller submit, empty the cells and show a message through its handle', async () => {
    const submitForm = submitting(() => undefined);
    const isLoading = jest.fn();
    const { handle, cells, type } = renderForm({
      submitForm,
      isLoading,
      initialValues: { numeric: '5678' },
    });

    await act(async () => handle.current!.submit());
    expect(submitForm).toHaveBeenCalledWith({ numeric: '5678' });
    // An action that returns nothing has settled at once.
    expect(isLoading.mock.calls).toEqual([[true], [false]]);

    // setValue skips validation, so no validation result wipes the message that setError puts in
    // right after it. The typed digit further down does validate, and that clears it.
    await act(async () => {
      handle.current!.setValue('');
      handle.current!.setError('Incorrect PIN');
    });
    expect(cells().map(cell => cell.props.children)).toEqual([null, null, null, null]);
    expect(screen.getByText('Incorrect PIN')).toBeTruthy();

    await act(async () => type('1'));
    expect(screen.queryByText('Incorrect PIN')).toBeNull();
  });
});
