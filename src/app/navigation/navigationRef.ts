import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** For code outside every navigator (the drawer): its lookups start at the innermost navigator showing. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
