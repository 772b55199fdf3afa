import { FastifyInstance } from 'fastify';

import { Inventory } from '../stock/db';
import { parseSearch, QueryError } from '../stock/query';

type Query = Record<string, string | string[] | undefined>;

export function resultsRoutes(app: FastifyInstance, inventory: Inventory, apiKey: string): void {
  app.get('/results', async (request, reply) => {
    const query = request.query as Query;
    if (query.api_key !== apiKey) {
      return reply.code(401).send({ error: 'Invalid or missing api_key' });
    }
    let search;
    try {
      search = parseSearch(query);
    } catch (err) {
      if (err instanceof QueryError) return reply.code(400).send({ error: err.message });
      throw err;
    }
    const answer = inventory.search(search);
    return {
      total: answer.total,
      offset: answer.offset,
      results: answer.results,
      ...facetsOf(answer),
    };
  });
}

function facetsOf(answer: { facets?: unknown }) {
  return answer.facets ? { facets: answer.facets } : {};
}
