// Headers index.
export { BackHeader } from './BackHeader';
export { SideTitleHeader } from './SideTitleHeader';
export { NotificationHeader } from './NotificationHeader';
export { BackHeaderToScreen } from './BackHeaderToScreen';
export { BurgerHeader } from './BurgerHeader';
export { RefreshHeader } from './RefreshHeader';
