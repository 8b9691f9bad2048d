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
export { YesNo } from './YesNo';
export type { YesNoHandle } from './YesNo';

// Overlays and busy indicators.
export { ModalLoader } from './ModalLoader';
export { ModalMenu } from './ModalMenu';
export { Modal } from './Modal';
export { LoadingComponent } from './LoadingComponent';

// Member access, wallet and venue components kept here, added as their issues
// build them: OtpMethodModal, NumericInput, AutoSignOut, RegisterCardModal,
// MembershipCardInput, BankAccountStatus, CreditCardStatus, AddBankAccount,
// MembershipCardBalance, PaymentTypeButton, MyCashBalance, NoCardAvailable,
// JackpotListFilter, SortButton, TalkativeButton.
// Modules re-exported here import shared pieces from this folder's own files
// (or ../containers, ../headers), never from the components index, so that no
// import cycle forms.
export { NumericInput } from '../../../features/access/components/NumericInput';
export { MembershipCardInput } from '../../../features/wallet/components/MembershipCardInput';
