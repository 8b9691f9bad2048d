/** On the phone the OAuth tokens live in the encrypted device storage. */
export { deviceStorage as tokenStorage } from './deviceStorage';
