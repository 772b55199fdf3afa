import { FastifyInstance } from 'fastify';

import { AnalyticsLog, readBatch } from '../analytics-log';

/** The collector at the paths the analytics client posts to, under /analytics. */
export function analyticsRoutes(
  app: FastifyInstance,
  log: AnalyticsLog,
  testControl: boolean,
): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  const collect = (record: (batch: unknown[]) => void) => async (request: { body: unknown }) => {
    const batch = typeof request.body === 'string' ? readBatch(request.body) : undefined;
    // The client counts anything but 1 as a failure and retries; a body it cannot have
    // meant is still acknowledged so it is not sent again forever.
    if (batch) record(batch);
    return 1;
  };

  app.post(
    '/analytics/track',
    collect((b) => log.recordTrack(b)),
  );
  app.post(
    '/analytics/engage',
    collect((b) => log.recordEngage(b)),
  );
  app.post(
    '/analytics/groups',
    collect((b) => log.recordGroups(b)),
  );

  // Feature flags: none are defined.
  app.get('/analytics/flags', async () => ({ flags: {} }));

  // What the app sent is for the tests that drive it, as the fault switches are.
  if (!testControl) return;
  app.get('/analytics/_recorded', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(log.recordedJson()),
  );
  app.delete('/analytics/_recorded', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });
}
