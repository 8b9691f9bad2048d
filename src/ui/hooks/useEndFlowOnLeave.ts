import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { flowRuns, type FlowKind } from '../../api';

/**
 * Ends the screen's run of `kind` when the member leaves the screen (back, a
 * pop past it): a reply still on its way then writes nothing and moves no one.
 * Being replaced by the flow's next step is not leaving it. `onLeave` runs
 * after the run has ended.
 */
export function useEndFlowOnLeave(kind: FlowKind, onLeave?: () => void): void {
  const navigation = useNavigation();
  const leave = useRef(onLeave);
  leave.current = onLeave;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (event.data.action.type !== 'REPLACE') {
          flowRuns.endAll(kind);
          leave.current?.();
        }
      }),
    [navigation, kind],
  );
}
