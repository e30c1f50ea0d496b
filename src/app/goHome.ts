import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Replaces the whole stack by "/home", so back never returns to the start page. */
export function goHome(stack: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  stack.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/home' }] }));
}
