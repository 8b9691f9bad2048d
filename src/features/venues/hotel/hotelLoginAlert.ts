/*
 * Picks one of three alerts from which of the member's e-mail and surname are missing, and shows
 * none when both are there. The hotel login hook calls it after a failed login, once the user
 * query has stopped loading, and passes the action behind the button.
 */
import { alertService } from '../../../ui/services';

const SET_EMAIL = 'Set email';

const ALERTS = {
  both: {
    title: 'Email and Surname needed to use hotels',
    text: 'You do not have an email or surname set for your account, please set and confirm your email before using the hotels feature and contact the helpdesk for help in setting your surname. Make sure to use this email and surname on your hotel reservations',
  },
  email: {
    title: 'Email needed to use hotels',
    text: 'You do not have an email set for your account, please set and confirm your email before using the hotels feature. Make sure to use this email on your hotel reservations',
  },
  surname: {
    title: 'Surname needed to use hotels',
    text: 'You do not have a surname set for your account, please go to the helpdesk for help in setting your surname. Make sure to use this surname on your hotel reservations',
  },
};

/**
 * Anything but a string counts as missing, as does blank text, so a null user lacks both values
 * and gets the combined alert.
 */
const missing = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/**
 * After a failed hotel login: tells the member what their record lacks for
 * the hotels (an e-mail, a surname or both); nothing when it lacks neither.
 */
export function showHotelLoginAlert(
  user: { email?: unknown; lastName?: unknown } | null | undefined,
  onSetEmail: () => void,
): void {
  const noEmail = missing(user?.email);
  const noSurname = missing(user?.lastName);
  const setEmail = [{ text: SET_EMAIL, onPress: onSetEmail }];
  // The combined case has to come first, since the e-mail branch alone would also match it and
  // leave out the surname.
  if (noEmail && noSurname) {
    alertService.show(ALERTS.both.title, ALERTS.both.text, setEmail);
  } else if (noEmail) {
    alertService.show(ALERTS.email.title, ALERTS.email.text, setEmail);
  } else if (noSurname) {
    // No button here, because the text sends the member to the helpdesk.
    alertService.show(ALERTS.surname.title, ALERTS.surname.text);
  }
}
