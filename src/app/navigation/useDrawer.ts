import { SheetManager } from 'react-native-actions-sheet';

export const BOTTOM_DRAWER = 'bottom-drawer';

export const drawer = {
  showSheet: () => SheetManager.show(BOTTOM_DRAWER),
  hideSheet: () => SheetManager.hide(BOTTOM_DRAWER),
};

/** Opens and closes the bottom drawer; each gives back the sheet host's completion. */
export function useDrawer() {
  return drawer;
}
