// Common components index.
export { ImgBackground } from './ImgBackground';
export { InputIcon } from './InputIcon';
export { ExternalSubmitButton } from './ExternalSubmitButton';
export { AddButton } from './AddButton';
export { CurrencyIcon } from './CurrencyIcon';
export { ScreenTitleHeader } from './ScreenTitleHeader';
export { UploadDocumentSelectionItem } from './UploadDocumentSelectionItem';
export { PressableOpacity } from './PressableOpacity';
export { TrashButton } from './TrashButton';
export { Title } from './Title';
export { FlatlistFooter } from './FlatlistFooter';
export { EmptyListText } from './EmptyListText';
export { RowLine } from './RowLine';
export { YesNo } from './YesNo';
export type { YesNoHandle } from './YesNo';

// Overlays and busy indicators.
export { ModalLoader } from './ModalLoader';
export { ModalMenu } from './ModalMenu';
export { Modal, ModalWindow } from './Modal';
export type { ModalWindowProps } from './Modal';
export { LoadingComponent } from './LoadingComponent';
export { ScreenNotice } from './ScreenNotice';

// Shared components of member access, wallet and venues are listed here when
// they live in this folder. Those that live in `features` (AutoSignOut,
// TalkativeButton and the like) are taken from their feature's own module:
// the UI kit never imports from features.
// Modules re-exported here import shared pieces from this folder's own files
// (or ../containers, ../headers), never from the components index, so that no
// import cycle forms.
