// A thread of SearchPool: its own read-only connection to the stock, one search at a time, each
// answered as the JSON text the route sends.
import { parentPort, workerData } from 'node:worker_threads';

import { Inventory, SearchAnswer } from './db';
import { withChangedPrices } from './price-changes';
import type { SearchJob, SearchReply } from './search-pool';

const inventory = new Inventory((workerData as { file: string }).file);

function answerJson(answer: SearchAnswer, prices: SearchJob['prices']): string {
  const { total, offset, facets } = answer;
  const results = withChangedPrices(answer.results, prices);
  return JSON.stringify(facets ? { total, offset, results, facets } : { total, offset, results });
}

parentPort!.on('message', (job: SearchJob) => {
  let reply: SearchReply;
  try {
    reply = { id: job.id, json: answerJson(inventory.search(job.query), job.prices) };
  } catch (err) {
    reply = { id: job.id, error: err instanceof Error ? err.message : String(err) };
  }
  parentPort!.postMessage(reply);
});
