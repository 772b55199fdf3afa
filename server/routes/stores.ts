/*
 * Answers one GET route with the dealer list passed in at registration, which Fastify turns into
 * JSON.
 */
import { FastifyInstance } from 'fastify';

import { DealerRecord } from '../stock/dealers';

export function storesRoutes(app: FastifyInstance, stores: DealerRecord[]): void {
  app.get('/-.-/stores', async () => stores);
}
