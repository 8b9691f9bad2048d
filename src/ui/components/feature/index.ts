// Feature components index.
export { CardWrapper } from './CardWrapper';
export { AccountItemHeader } from './AccountItemHeader';
export { SmallImageHeader } from './SmallImageHeader';

// Components of member access, wallet and venues used by more than one module
// are added here as their issues build them (see the components index).
