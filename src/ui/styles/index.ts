// Styling index. `appTheme` is read by the root directly (./appTheme).
export { tw } from './tw';
export { colors } from './colors';
export { custom } from './custom';
export { globalScreenOptions } from './globalScreenOptions';
