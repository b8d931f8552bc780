import { fromSeed, get, type Route } from '../router';

// Config area; seeds in seed/config.json, one key per endpoint.
export const configRoutes: Route[] = [get('/api/Config/GetSettings', fromSeed('config/GetSettings'))];
