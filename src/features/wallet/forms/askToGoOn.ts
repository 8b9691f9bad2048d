import { alertService } from '../../../ui/services';

/** A system alert with a way back and a way on; resolves true for the way on. */
export function askToGoOn(title: string, message: string, back: string, goOn: string) {
  return new Promise<boolean>(resolve => {
    alertService.show(
      title,
      message,
      [
        { text: back, style: 'cancel', onPress: () => resolve(false) },
        { text: goOn, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}
