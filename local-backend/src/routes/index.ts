import type { Route } from '../router';
import { accountRoutes } from './account';
import { catalogRoutes } from './catalog';
import { configRoutes } from './config';
import { paymentRoutes } from './payment';

// Every area's routes; a new area adds its file under routes/ and one entry here.
export const allRoutes: Route[] = [...configRoutes, ...accountRoutes, ...catalogRoutes, ...paymentRoutes];
