/*
 * Runs navigation actions through a real stack router, with no navigator rendered, to check when a
 * navigate goes back and when it pushes. The helper `after` builds a stack by pushes, applies one
 * action and reduces the result to pairs of name and parameters.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';

import { returnToEarlierEntry } from './returnToEarlierEntry';

const routeNames = ['App Home', 'MyAccount', 'AddBankAccount', 'UploadBankAccountDocument'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const original = StackRouter({});
/**
 * The spread order matters: the override replaces `getStateForAction`, and the library's other
 * router methods stay.
 */
const router = { ...original, ...returnToEarlierEntry(original) };

/** The stack after pushing these routes over "App Home", then `action`. */
function after(pushed: string[], action: Parameters<typeof router.getStateForAction>[1]) {
  // With no initial route configured, the router starts on the first of `routeNames`, "App Home".
  let state = router.getInitialState(options);
  for (const name of pushed) {
    state = router.getStateForAction(state, StackActions.push(name), options) as typeof state;
  }
  const next = router.getStateForAction(state, action, options) as typeof state;
  return next.routes.map(route => [route.name, route.params]);
}

describe('navigating to a route of the stack', () => {
  it('returns to the entry already on the stack, with the new parameters', () => {
    expect(
      after(
        ['MyAccount', 'AddBankAccount', 'UploadBankAccountDocument'],
        CommonActions.navigate('MyAccount', { updateMobileNumber: false }),
      ),
    ).toEqual([
      ['App Home', undefined],
      ['MyAccount', { updateMobileNumber: false }],
    ]);
  });

  it.each([
    ['pushes a route not on the stack', ['MyAccount'], CommonActions.navigate('AddBankAccount')],
    [
      'leaves an action that says not to pop',
      ['MyAccount', 'AddBankAccount'],
      CommonActions.navigate({ name: 'MyAccount', pop: false }),
    ],
  ])('%s', (_case, pushed, action) => {
    // "App Home", the pushed routes and one new entry: 1 + 1 + 1 = 3 in the first case, 1 + 2 + 1
    // = 4 in the second, where My Account is on the stack twice.
    expect(after(pushed, action)).toHaveLength(pushed.length + 2);
  });
});
