import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInBackend } from '../../../../backend/testing';
import { encryptionService, membershipCardService, userAuthService } from '../../../api';
import { registrationMembershipCardModel } from '../../../models';
import { DEMO_LOGIN } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { MembershipCardForm } from './MembershipCardForm';

const backend = standInBackend();
const HELD_CARD = '6009100000000011';

/**
 * The screen component closes over the mocks it is given, so each test renders a form wired to its
 * own functions.
 */
function renderAddCard(submitForm: jest.Mock, onSuccess: jest.Mock) {
  function AddCard() {
    return (
      <MembershipCardForm
        addCard
        submitForm={submitForm}
        onSuccess={onSuccess}
        initialValues={registrationMembershipCardModel()}
      />
    );
  }
  return renderInNavigator({ stack: [{ name: 'AddMembershipCard', component: AddCard }] });
}

/**
 * A function, so each use looks the button up again and sees its current state.
 */
const nextButton = () => screen.getByRole('button', { name: 'Next' });

// Signing in comes after the reset, so the session belongs to the test about to run.
beforeEach(async () => {
  await resetStores();
  await userAuthService.signIn(DEMO_LOGIN);
});

describe('the card form in add-card mode', () => {
  it('fetches the member cards and refuses a number the member holds, before any request', async () => {
    const submitForm = jest.fn(() => Promise.resolve());
    renderAddCard(submitForm, jest.fn());
    expect(screen.getByText('Add Card')).toBeOnTheScreen();
    expect(screen.queryByLabelText('I agree to the Ts & Cs')).toBeNull();
    // The duplicate check needs the member's cards, so the test waits for their request before it
    // types a number.
    await waitFor(() =>
      expect(backend.current.requests.some(r => r.path === '/api/v1/membership_cards')).toBe(true),
    );

    fireEvent.changeText(screen.getByLabelText('Card Number'), HELD_CARD);
    fireEvent.changeText(screen.getByLabelText('Card PIN'), '1234');
    // Leaving the input marks it touched, and Formik validates on that as well.
    fireEvent(screen.getByLabelText('Card Number'), 'blur');

    expect(await screen.findByText('Membership card already added.')).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
    expect(submitForm).not.toHaveBeenCalled();
  });

  it('sends a new card from the button under the card and reports success', async () => {
    const submitForm = jest.fn(() => Promise.resolve());
    const onSuccess = jest.fn();
    renderAddCard(submitForm, onSuccess);
    expect(nextButton()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Card Number'), '6009100000000099');
    fireEvent.changeText(screen.getByLabelText('Card PIN'), '1234');
    // The button stays disabled until the typed values are accepted, so a press without this wait
    // could do nothing.
    await waitFor(() => expect(nextButton()).toBeEnabled());
    await act(async () => {
      fireEvent.press(nextButton());
    });

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(submitForm).toHaveBeenCalledWith(
      expect.objectContaining({ cardNumber: '6009100000000099', pin: '1234' }),
    );
  });

  it('shows the refusal of a wrong PIN under the PIN input', async () => {
    // The request carries the PIN as encryptedPin, so a refusal filed under that name exercises
    // the form's copying of it to pin.
    const addCard = jest.fn(async (values: { cardNumber: string; pin: string }) =>
      membershipCardService.createMembershipCard({
        cardNumber: values.cardNumber,
        encryptedPin: await encryptionService.encryptPin(values.cardNumber, values.pin),
      }),
    );
    const onSuccess = jest.fn();
    renderAddCard(addCard, onSuccess);

    fireEvent.changeText(screen.getByLabelText('Card Number'), '6009100000000052');
    fireEvent.changeText(screen.getByLabelText('Card PIN'), '9999');
    await waitFor(() => expect(nextButton()).toBeEnabled());
    await act(async () => {
      fireEvent.press(nextButton());
    });

    expect(await screen.findByText('is incorrect')).toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
