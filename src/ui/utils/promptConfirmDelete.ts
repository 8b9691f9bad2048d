import { alertService } from '../services/alertService';

/** Asks before a delete; only "Delete" runs the action, and a tap outside does nothing. */
export function promptConfirmDelete(message: string, action: () => void): void {
  alertService.show(
    'Are you sure?',
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress: action },
    ],
    { cancelable: false },
  );
}
