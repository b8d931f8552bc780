import type { ComponentType } from 'react';
import type { TransitionKind } from './transitions';

/** A route request: the name and the arguments, as the navigator hands them over. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** What every screen of the route table receives. */
export interface ScreenProps {
  route: RouteSettings;
  /** The class name of the screen the row stands for (the placeholder shows it). */
  screenName: string;
}

export type ScreenModule = { default: ComponentType<ScreenProps> };
export type ScreenLoader = () => Promise<ScreenModule>;

/** The page route built for a request. */
export interface PageRoute {
  settings: RouteSettings;
  screenName: string;
  load: ScreenLoader;
  transition: TransitionKind;
  durationMs: number;
  /** False when no row matched and the home screen stands in. */
  matched: boolean;
}
