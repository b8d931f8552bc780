import type { ReactNode } from 'react';

import type { RouteArgs, RouteName } from './route_names';
import type { TransitionKind } from './transitions';

/** A route request: the name and the arguments, as the navigator hands them over. */
export interface RouteSettings<N extends RouteName = RouteName> {
  name: N;
  arguments?: RouteArgs[N];
}

/** What every screen of the route table receives: its own route's name and argument. */
export interface ScreenProps<N extends RouteName = RouteName> {
  route: RouteSettings<N>;
  /** The class name of the screen the row stands for (the placeholder shows it). */
  screenName: string;
}

/** A screen of the table: a function component, so that one for every route fits each row. */
export type Screen<N extends RouteName = RouteName> = (props: ScreenProps<N>) => ReactNode;
export type ScreenModule<N extends RouteName = RouteName> = { default: Screen<N> };
export type ScreenLoader<N extends RouteName = RouteName> = () => Promise<ScreenModule<N>>;

/** A request as the navigator holds it: a name the table may lack, with an unchecked argument. */
export interface RouteRequest {
  name: string;
  arguments?: unknown;
}

/** The page route built for a request. */
export interface PageRoute {
  settings: RouteRequest;
  screenName: string;
  /** The matched row's screen, which takes the request as its route. */
  load: () => Promise<{ default: (props: { route: RouteRequest; screenName: string }) => ReactNode }>;
  transition: TransitionKind;
  durationMs: number;
  /** False when no row matched and the home screen stands in. */
  matched: boolean;
}

/** The route table: the page route of a request, the home screen for a name it lacks. */
export type RouteFactory = (settings: RouteRequest) => PageRoute;
