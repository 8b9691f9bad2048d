import { registerSheet } from 'react-native-actions-sheet';

import { BOTTOM_DRAWER } from '../navigation/useDrawer';
import { BottomDrawer } from './BottomDrawer';

// Registered once, when the app's modules load.
registerSheet(BOTTOM_DRAWER, BottomDrawer);
