/** Where the stores of a member's data are saved: on a phone, the encrypted device storage. */
export { deviceStorage as memberStorage } from './deviceStorage';
