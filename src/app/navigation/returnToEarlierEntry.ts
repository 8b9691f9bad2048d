import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

interface NavigatePayload {
  name: string;
  pop?: boolean;
}

/**
 * A stack shows a route by pushing it, or by going back to it when it is
 * already on the stack: asked for My Account after a proof upload, the stack
 * returns to the My Account below instead of pushing a copy over the finished
 * screens. (The navigation kit pushes a copy unless asked to pop.) An action
 * that says whether to pop is left as it is.
 */
export function returnToEarlierEntry<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as NavigatePayload | undefined;
      const onStack =
        action.type === 'NAVIGATE' &&
        payload !== undefined &&
        payload.pop === undefined &&
        state.routes.some(route => route.name === payload.name);
      const asked = onStack
        ? ({ ...action, payload: { ...payload, pop: true } } as Action)
        : action;
      return original.getStateForAction(state, asked, options);
    },
  };
}
