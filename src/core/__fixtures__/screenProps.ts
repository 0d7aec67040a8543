// A screen's navigation and route for tests, typed as the navigator gives them.
import type { RouteName, RouteParams, ScreenProps } from '@/core/routes';

/**
 * A test's fake navigation as the screen of `name` receives it. Only the calls the fake has exist,
 * so a screen that looks for one (`addListener`, `getState`) finds it missing, as outside a navigator.
 */
export function screenNavigation<K extends RouteName, T extends object>(_name: K, fake: T) {
  return fake as unknown as ScreenProps<K>['navigation'] & NoInfer<T>;
}

/** The route of `name`, with `params` when given. */
export function screenRoute<K extends RouteName>(name: K, params?: RouteParams<K>) {
  return { key: `${name}-test`, name, params } as unknown as ScreenProps<K>['route'];
}

/** Both: the props a navigator gives the screen of `name`. */
export function screenProps<K extends RouteName, T extends object>(name: K, fake: T, params?: RouteParams<K>) {
  return { navigation: screenNavigation(name, fake), route: screenRoute(name, params) };
}

// A call may be any function: a jest mock, with whatever parameters and result the test needs.
type DeepPartial<T> = T extends (...args: never[]) => unknown
  ? (...args: never[]) => unknown
  : T extends readonly (infer U)[]
    ? readonly DeepPartial<U>[]
    : T extends object
      ? { [K in keyof T]?: DeepPartial<T[K]> }
      : T;

/**
 * A screen's props of which a test gives only what the screen reads (slices, bound operations,
 * navigation calls); what it leaves out is absent, as in a store that never held it.
 */
export const givenProps = <P>(props: Given<P>) => props as P;

/** A slice or record of which a test gives only the fields the code reads. */
export const partial: <T>(value: Given<T>) => T = givenProps;

/** What a test gives of a screen's props. */
export type Given<P> = DeepPartial<P>;
