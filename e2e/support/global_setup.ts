import { buildApp, buildDir } from './stack';

/** Builds the app once for every worker of the run. */
export default async function globalSetup(): Promise<void> {
  await buildApp(buildDir(process.env.E2E_APP_PORT ?? 4399));
}
