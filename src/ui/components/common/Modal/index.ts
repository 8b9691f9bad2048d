export { Modal } from './Modal';
export { ModalWindow } from './ModalWindow';
export type { ModalWindowProps } from './ModalWindow';
