/*
 * Answers /results in three steps: check the key, parse the query into a search, then have a pool
 * thread run it with the current prices. A wrong key gives 401 before anything is parsed, and a
 * query that parseSearch refuses gives 400.
 */
import { FastifyInstance } from 'fastify';

import { parseSearch, QueryError } from '../stock/query';
import type { PriceChanges } from '../stock/price-changes';
import { SearchPool } from '../stock/search-pool';

type Query = Record<string, string | string[] | undefined>;

export function resultsRoutes(
  app: FastifyInstance,
  pool: SearchPool,
  apiKey: string,
  prices: PriceChanges,
): void {
  app.get('/results', async (request, reply) => {
    const query = request.query as Query;
    // A repeated api_key arrives as an array, so it fails this strict comparison too.
    if (query.api_key !== apiKey) {
      return reply.code(401).send({ error: 'Invalid or missing api_key' });
    }
    let search;
    try {
      search = parseSearch(query);
    } catch (err) {
      // Other errors are not the caller's mistake and go on to Fastify's error handling.
      if (err instanceof QueryError) return reply.code(400).send({ error: err.message });
      throw err;
    }
    // Counted on a thread of the pool: the answer comes back as its JSON text.
    const json = await pool.search(search, prices.current());
    // Set by hand because Fastify would label a string as plain text.
    return reply.type('application/json; charset=utf-8').send(json);
  });
}
