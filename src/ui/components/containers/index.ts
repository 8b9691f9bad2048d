// Containers index.
export { KeyboardScrollContainer } from './KeyboardScrollContainer';
export { PaddedContainer } from './PaddedContainer';
export { ScrollContainer } from './ScrollContainer';
export { CardContainer } from './CardContainer';
export { RoundLogoFrame } from './RoundLogoFrame';
