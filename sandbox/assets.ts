// The asset server: tile icons (SVG) and the downloadable documents of the resources list.
import type { FastifyInstance } from 'fastify';

import { MAP_LAYER } from './data/mapLayers';
import { MISSING_DOCUMENT_IDS, resourcesWithStamps, TILES } from './data/settings';
import type { SandboxContext } from './context';
import { samplePdf } from './pdf';

function tileIcon(label: string): string {
  const initials = label.replace(/\\n/g, ' ').split(/\s+/).filter(Boolean).map((word) => word[0]).join('').slice(0, 2).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#1E4D2B"/><text x="32" y="40" font-family="Arial" font-size="22" fill="#FFFFFF" text-anchor="middle">${initials}</text></svg>`;
}

export function registerAssets(app: FastifyInstance, context: SandboxContext): void {
  // The map page draws this layer.
  app.get('/Map/layers.json', async () => MAP_LAYER);

  app.get<{ Params: { file: string } }>('/Tiles/:file', async (request, reply) => {
    const tile = TILES.find((candidate) => candidate.ImageName === request.params.file);
    if (!tile) return reply.code(404).send('Not Found');
    return reply.type('image/svg+xml').send(tileIcon(tile.DisplayName));
  });

  // The documents of the resources list, under their links; each copy names its version stamp.
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const link = request.params['*'];
    const resource = resourcesWithStamps(context.state.resourceStamps)
      .flatMap((category) => category.Resources)
      .find((candidate) => candidate.IsDownloadable && candidate.Link === link);
    if (!resource || MISSING_DOCUMENT_IDS.includes(resource.Id)) return reply.code(404).send('Not Found');
    return reply.type('application/pdf').send(samplePdf(`${resource.Title} (${resource.LastUpdated})`));
  });
}
