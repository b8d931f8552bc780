import { fromSeed, get, post, type RequestContext, type Route } from '../router';
import { jobSwitches } from './job_opportunity_state';

// Config area: admin settings, cache time stamps, start-up configuration, tenants, home layout,
// header shortcuts and text resources. Seeds: config, tenants, home, shortcuts, resources.

function requestedUris(ctx: RequestContext): string[] {
  const body = ctx.body as { list?: unknown } | null;
  return Array.isArray(body?.list) ? body.list.filter((uri): uri is string => typeof uri === 'string') : [];
}

/** The seeded admin settings, with what a journey switched through the control API. */
function settings(ctx: RequestContext): unknown {
  const seeded = ctx.seed('config/GetSettings') as Record<string, string>;
  const allowAi = jobSwitches(ctx).allowEnhanceJobDescriptionUsingAI;
  return allowAi === undefined ? seeded : { ...seeded, AllowEnhanceJobDescriptionUsingAI: String(allowAi) };
}

export const configRoutes: Route[] = [
  // The app posts the keys it wants; a plain GET answers the same for quick looks.
  get('/api/Config/GetSettings', settings),
  post('/api/Config/GetSettings', settings),
  get('/api/Config/GetBasicTimeStamps', fromSeed('config/GetBasicTimeStamps')),
  post('/api/Config/GetFiltersTimeStamps', (ctx) => {
    const seed = ctx.seed('config/GetFiltersTimeStamps') as {
      isEnabled: boolean;
      hashes: Record<string, string>;
    };
    const list = [...new Set(requestedUris(ctx))]
      .filter((uri) => uri in seed.hashes)
      .map((uri, i) => ({ id: i + 1, key: uri, value: seed.hashes[uri] }));
    return { isEnabled: seed.isEnabled, list };
  }),
  get('/api/Config/GetInitialConfig', fromSeed('config/GetInitialConfig')),
  get('/api/V2/Config/GetAllTenants', fromSeed('tenants/GetAllTenants')),
  get('/api/v2/Config/GetHomeScreenLayout', fromSeed('home/GetHomeScreenLayout')),
  get('/api/v2/Config/GetHeaderShortcuts', fromSeed('shortcuts/GetHeaderShortcuts')),
  post('/api/Resource/GetTimestamp', fromSeed('resources/GetTimestamp')),
  post('/api/Resource/GetModernResources', fromSeed('resources/GetModernResources')),
];
