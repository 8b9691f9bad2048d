import { alertService } from './alertService';

/**
 * A help text, in a system alert with the platform's own dismiss button:
 * a field's help needs no title, an explanation of a figure is titled with
 * what it explains.
 */
export const infoPopUpService = {
  show(message: string = '', title: string = ''): void {
    alertService.show(title, message);
  },
};
