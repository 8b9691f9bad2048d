// Feedback services; the services index of src/api passes the two services on.
export { flashService, DEFAULT_TOAST_DURATION } from './flashService';
export { infoPopUpService } from './infoPopUpService';
export { FlashHost } from './FlashHost';
export { alertService, AlertHost } from './alertService';
export type { AlertButton, AlertOptions } from './alertService';
