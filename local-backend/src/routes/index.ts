import type { Route } from '../router';
import { configRoutes } from './config';

// Every area's routes; a new area adds its file under routes/ and one entry here.
export const allRoutes: Route[] = [...configRoutes];
