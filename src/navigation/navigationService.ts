import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { NAVIGATE_OPTIONS, nestedNavigateArgs, resolveRoute, showsPath } from './resolver';
import type { NavigatorSpec } from './types';

type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

let navigator: TopLevelNavigator | null = null;
let rootSpec: NavigatorSpec | null = null;
// Navigation asked for before the container is ready (the first routing) runs once it is.
let pending: (() => void)[] = [];
// Steps that wait for the routing at the end of start-up, and whether it happened.
let afterRouting: (() => void)[] = [];
let startupRouted = false;

const ready = () => Boolean(navigator && rootSpec && navigator.isReady());

function run(step: () => void) {
  if (ready()) step();
  else pending.push(step);
}

/** Keeps the navigator of the navigation container; the container hands itself over when it is attached. */
export function setTopLevelNavigator(next: TopLevelNavigator | null) {
  navigator = next;
  flushPendingNavigation();
}

/** The root container calls this after its routing at the end of start-up. */
export function markStartupRouted() {
  run(() => {
    startupRouted = true;
    const steps = afterRouting;
    afterRouting = [];
    steps.forEach((step) => step());
  });
}

/**
 * Runs `step` after the routing at the end of start-up (at once when it happened), so a navigation
 * asked for at start is not undone by the routing by token.
 */
export function afterStartupRouting(step: () => void) {
  if (startupRouted) run(step);
  else afterRouting.push(step);
}

/** The route the root navigator shows, once the container is ready. */
export function rootRouteName(): string | undefined {
  if (!ready()) return undefined;
  const state = navigator!.getRootState();
  return state?.routes[state.index]?.name;
}

/** The navigator of the navigation container, once attached. */
export const getTopLevelNavigator = () => navigator;

/** The root navigator's shape, against which route names are resolved. */
export function setRootNavigatorSpec(spec: NavigatorSpec) {
  rootSpec = spec;
}

/** Runs the navigation asked for while the container was not ready; the container calls it when ready. */
export function flushPendingNavigation() {
  if (!ready()) return;
  const steps = pending;
  pending = [];
  steps.forEach((step) => step());
}

/** Navigates to the route named anywhere in the tree; the later of two navigations decides the route. */
export function navigate(routeName: string, params?: object) {
  run(() => {
    const resolved = resolveRoute([rootSpec!], routeName);
    if (!resolved) return;
    if (params === undefined && showsPath(navigator!.getRootState(), resolved.path)) return;
    const [name, args] = nestedNavigateArgs(resolved.path, params);
    navigator!.dispatch(CommonActions.navigate(name, args, NAVIGATE_OPTIONS));
  });
}

/** Returns to the previous route; `payload.key` names the route to leave. */
export function goBack(payload?: { key?: string } | null) {
  run(() => {
    if (payload?.key) navigator!.dispatch({ ...CommonActions.goBack(), source: payload.key });
    else if (navigator!.canGoBack()) navigator!.goBack();
  });
}

/** Start-up hook of the root container; the navigation state is not persisted, so nothing to reset. */
export function resetNavigation() {}

/** For tests. */
export function resetNavigationService() {
  navigator = null;
  rootSpec = null;
  pending = [];
  afterRouting = [];
  startupRouted = false;
}

const navigationService = { setTopLevelNavigator, navigate, goBack };

export default navigationService;
