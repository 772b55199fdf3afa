/*
 * Reads the settings from the command line and the environment, starts the services, prints where
 * they listen and what is switched on, then leaves them running until SIGINT or SIGTERM closes
 * them.
 */
import { readSettings } from './config';
import { startServices } from './services';

async function main(): Promise<void> {
  const settings = readSettings(process.argv.slice(2), process.env);
  const services = await startServices(settings);
  // A limit of 0 with no fields, facets or conditions asks for the total without fetching rows.
  const { total } = services.inventory.search({
    limit: 0,
    offset: 0,
    fields: [],
    facets: [],
    conditions: [],
  });
  console.log(`Quenlow local services: ${services.url}/ (${total} vehicles)`);
  if (services.servesWebApp) console.log(`Open ${services.url}/ in a browser to use the app.`);
  if (settings.testControl)
    console.log('Test control is on: POST/DELETE /_faults, PATCH /_stock/<key>');
  if (settings.faults?.length) console.log(`Faults active: ${JSON.stringify(settings.faults)}`);

  const stop = () => {
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
