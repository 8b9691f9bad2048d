import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** A phone has no address bar; only the browser keeps its address in step. */
export function useAddressOnShow(_linking: LinkingOptions<RootStackParamList>): void {}
