import {
  TabRouter,
  type ParamListBase,
  type Router,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

type SwitchState = TabNavigationState<ParamListBase>;

/**
 * A router that shows one route at a time, keeps no back history and forgets the nested state of a
 * route it leaves, so that the route starts fresh when it is shown again.
 */
export function SwitchRouter(options: TabRouterOptions): Router<SwitchState, any> {
  const router = TabRouter({ ...options, backBehavior: 'none' }) as unknown as Router<SwitchState, any>;
  const forgetLeft = (previous: SwitchState, next: SwitchState): SwitchState => {
    if (next.index === previous.index) return next;
    const leftKey = previous.routes[previous.index]?.key;
    return {
      ...next,
      routes: next.routes.map((route) => (route.key === leftKey && route.state ? { ...route, state: undefined } : route)),
    };
  };
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      if (!next || next === state || !('routes' in next) || (next as SwitchState).stale !== false) return next;
      return forgetLeft(state, next as SwitchState);
    },
  };
}
