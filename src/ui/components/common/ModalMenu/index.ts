export { ModalMenu } from './ModalMenu';
