// The process in which PhotoRenderer draws photos: one JPEG for each job it is sent.
import { drawVehicle } from './draw';
import type { RenderJob, RenderReply } from './renderer';

function memory() {
  return { rss: process.memoryUsage().rss, maxRss: process.resourceUsage().maxRSS * 1024 };
}

function reply(message: RenderReply): void {
  process.send?.(message);
}

process.on('message', (job: RenderJob) => {
  drawVehicle(job.subject, job.size).then(
    (jpeg) => reply({ id: job.id, jpeg, memory: memory() }),
    (err: unknown) =>
      reply({
        id: job.id,
        error: err instanceof Error ? err.message : String(err),
        memory: memory(),
      }),
  );
});

// The services going away, however they go, ends the renderer.
process.on('disconnect', () => process.exit(0));
