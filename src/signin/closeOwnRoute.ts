import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Goes back from the given route itself, wherever it lies in the stack; nothing when it is gone already. */
export function closeOwnRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>,
  routeKey: string,
): void {
  const state = navigation.getState();
  if (!state || !state.routes.some((r) => r.key === routeKey)) return;
  navigation.dispatch({ ...CommonActions.goBack(), source: routeKey, target: state.key });
}
