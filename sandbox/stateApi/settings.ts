// /Settings: what the app needs before anyone signs in (content values included).
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { CONTENT_VALUES, resourcesWithStamps, THEME, TILES, VERSION_INFO, WEB_VIEWS } from '../data/settings';

/**
 * Answers the settings routes from imported data and from `state`. None of them uses `signedIn`,
 * so no bearer token is needed, though the application-wide guards still run. Resource stamps and
 * configurations are read from `state` at each request, so changes show in the next answer.
 */
export function registerSettingsRoutes(app: FastifyInstance, { state }: SandboxContext): void {
  app.get('/Settings/Tiles', async () => TILES);
  app.get('/Settings/Resources', async () => resourcesWithStamps(state.resourceStamps));
  app.get('/Settings/WebViews', async () => WEB_VIEWS);
  app.get('/Settings/Theme', async () => THEME);
  app.get('/Settings/Configurations', async () => state.configurations);
  app.get('/Settings/ContentValues', async () => CONTENT_VALUES);
  app.get<{ Querystring: { AppName?: string; Platform?: string } }>('/Settings/VersionInfo', async () => VERSION_INFO);
}
