import { alertService } from './alertService';

/** A field's help text, in a system alert with no title and the platform's own dismiss button. */
export const infoPopUpService = {
  show(message: string = ''): void {
    alertService.show('', message);
  },
};
