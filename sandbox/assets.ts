// The asset server: tile icons (SVG) and the downloadable documents of the resources list.
import type { FastifyInstance } from 'fastify';

import { MAP_LAYER } from './data/mapLayers';
import { RESOURCES, TILES } from './data/settings';
import { samplePdf } from './pdf';

function tileIcon(label: string): string {
  const initials = label.replace(/\\n/g, ' ').split(/\s+/).filter(Boolean).map((word) => word[0]).join('').slice(0, 2).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#1E4D2B"/><text x="32" y="40" font-family="Arial" font-size="22" fill="#FFFFFF" text-anchor="middle">${initials}</text></svg>`;
}

export function registerAssets(app: FastifyInstance): void {
  // The map page draws this layer.
  app.get('/Map/layers.json', async () => MAP_LAYER);

  app.get<{ Params: { file: string } }>('/Tiles/:file', async (request, reply) => {
    const tile = TILES.find((candidate) => candidate.ImageName === request.params.file);
    if (!tile) return reply.code(404).send('Not Found');
    return reply.type('image/svg+xml').send(tileIcon(tile.DisplayName));
  });

  app.get<{ Params: { file: string } }>('/Documents/:file', async (request, reply) => {
    const link = `Documents/${request.params.file}`;
    const resource = RESOURCES.flatMap((category) => category.Resources).find((candidate) => candidate.IsDownloadable && candidate.Link === link);
    if (!resource) return reply.code(404).send('Not Found');
    return reply.type('application/pdf').header('Last-Modified', new Date(resource.LastUpdated).toUTCString()).send(samplePdf(resource.Title));
  });
}
