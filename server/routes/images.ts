/*
 * Answers /image/show with a JPEG of a vehicle photo. The size is clamped, the file name is looked
 * up in the inventory, and the picture comes from the cache, which calls the renderer only when
 * that picture is neither stored nor already being drawn.
 */
import { FastifyInstance } from 'fastify';

import { PhotoCache } from '../photos/cache';
import { PhotoRenderer } from '../photos/renderer';
import { clampSize } from '../photos/size';
import { Inventory } from '../stock/db';

export function imageRoutes(
  app: FastifyInstance,
  inventory: Inventory,
  cache: PhotoCache,
  renderer: PhotoRenderer,
): void {
  app.get<{ Params: { size: string; file: string } }>(
    '/image/show/:size/:file',
    async (request, reply) => {
      const size = clampSize(request.params.size);
      if (!size) return reply.code(400).send({ error: 'size must read WIDTHxHEIGHT' });
      const id = /^(.+)\.jpg$/.exec(request.params.file)?.[1];
      const subject = id === undefined ? undefined : inventory.photoSubject(id);
      if (!id || !subject) return reply.code(404).send({ error: 'No such photo' });
      // The photo number follows the last hyphen: an id ending in -3 gives 3.
      const n = Number(id.slice(id.lastIndexOf('-') + 1));
      // Keyed by the clamped size, so 0x0 and 400x300 share one picture.
      const image = await cache.get(`${size.width}x${size.height}/${id}`, () =>
        renderer.render({ ...subject, n }, size),
      );
      return reply.type('image/jpeg').header('cache-control', 'public, max-age=86400').send(image);
    },
  );
}
