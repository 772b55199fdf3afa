import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { AnalyticsLog } from './analytics-log';
import { ownOrigins } from './cors';
import {
  ActiveFault,
  alterPayload,
  FaultError,
  FaultSwitches,
  HTML_ERROR_PAGE,
  parseFaults,
} from './faults';
import { PhotoCache } from './photos/cache';
import { PhotoRenderer } from './photos/renderer';
import { analyticsRoutes } from './routes/analytics';
import { imageRoutes } from './routes/images';
import { resultsRoutes } from './routes/results';
import { storesRoutes } from './routes/stores';
import { Inventory } from './stock/db';
import { parsePriceChange, PriceChangeError, PriceChanges } from './stock/price-changes';
import { SearchPool } from './stock/search-pool';
import { vehiclePreview, withPreview } from './vehicle-preview';
import { WebExport } from './web-export';

declare module 'fastify' {
  interface FastifyRequest {
    fault: ActiveFault | null;
  }
}

export interface AppOptions {
  inventory: Inventory;
  apiKey: string;
  /** Folder of the web export to serve with a fallback to its index.html; null serves none. */
  webDir: string | null;
  /**
   * Enables POST/GET/DELETE /_faults, PATCH /_stock/<key> (a vehicle's price, in memory until
   * DELETE /_faults or a restart) and GET/DELETE /analytics/_recorded.
   */
  testControl: boolean;
  /** The host the services listen on: pages served from it may call them. Default localhost. */
  host?: string;
  /** Other origins that may call them, such as Expo's development server. */
  corsOrigins?: string[];
  faults?: FaultSwitches;
  analytics?: AnalyticsLog;
  photoCache?: PhotoCache;
  /** Threads that run the searches; a default suited to the machine when not given. */
  searchThreads?: number;
  logger?: boolean;
}

export interface App {
  app: FastifyInstance;
  faults: FaultSwitches;
  /** Prices changed through PATCH /_stock/<key>. */
  prices: PriceChanges;
  analytics: AnalyticsLog;
  /** Draws the photos in a process of its own; stopped when the app closes. */
  photos: PhotoRenderer;
  servesWebApp: boolean;
}

const SERVICE_PATHS = ['/results', '/-.-/stores', '/image/', '/analytics/', '/_faults', '/_stock'];

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const NO_EXPORT_PAGE =
  '<!DOCTYPE html><html><head><title>Quenlow local services</title></head><body>' +
  '<h1>Quenlow local services</h1><p>The services are running, but there is no web export ' +
  'to serve. Run <code>npm start</code>, or <code>npx expo export --platform web</code> ' +
  'and restart.</p></body></html>';

const VEHICLE_PREFIX = '/vehicle/';
const PREVIEW_FIELDS = [
  'photos',
  'year',
  'make_name',
  'model_name',
  'trim',
  'list_price',
  'dealer_name',
];

function findVehicle(inventory: Inventory, encodedKey: string) {
  let key: string;
  try {
    key = decodeURIComponent(encodedKey);
  } catch {
    return undefined;
  }
  if (key === '') return undefined;
  return inventory.page(
    [{ field: 'item_key', op: 'exact', values: [key] }],
    PREVIEW_FIELDS,
    1,
    0,
  )[0];
}

export async function buildApp(options: AppOptions): Promise<App> {
  const faults = options.faults ?? new FaultSwitches();
  const analytics = options.analytics ?? new AnalyticsLog();
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 500 },
    // Answers are small; an app under test should never wait on an idle socket.
    keepAliveTimeout: 5000,
  });

  // Only pages of the app may read the answers: those the services serve, and the listed ones.
  // The port is known once they listen.
  let allowed: Set<string> | null = null;
  const allowedOrigins = () => {
    if (allowed) return allowed;
    const address = app.server.address();
    if (typeof address !== 'object' || !address) return new Set<string>();
    const own = ownOrigins(options.host ?? 'localhost', address.port);
    allowed = new Set([...own, ...(options.corsOrigins ?? [])]);
    return allowed;
  };
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && allowedOrigins().has(origin)),
  });
  // As a real host would: the export and the JSON answers go out compressed; photos are JPEGs
  // and are sent as they are (their type is not compressible). Only routes registered after
  // this get it. No client sends compressed bodies, so none are accepted.
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });

  app.decorateRequest('fault', null);
  app.addHook('onRequest', async (request, reply) => {
    const fault = faults.take(request.url.split('?')[0] ?? '');
    if (!fault) return;
    request.fault = fault;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.body === 'reset') {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.body === 'html') {
      return reply
        .code(fault.status ?? 502)
        .type('text/html; charset=utf-8')
        .send(HTML_ERROR_PAGE);
    }
    if (fault.status !== undefined && fault.body === undefined && !fault.omit) {
      return reply.code(fault.status).send({ error: 'Injected fault' });
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = request.fault;
    if (!fault) return payload;
    if (fault.status !== undefined) reply.code(fault.status);
    if (typeof payload !== 'string') return payload;
    return alterPayload(fault, payload);
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    return reply.code(status).send({ error: status === 500 ? 'Internal error' : error.message });
  });

  const searches = new SearchPool(options.inventory.file, options.searchThreads);
  app.addHook('onClose', () => searches.close());
  const prices = new PriceChanges();
  resultsRoutes(app, searches, options.apiKey, prices);
  storesRoutes(app, options.inventory.stores);
  const photos = new PhotoRenderer();
  app.addHook('onClose', () => photos.close());
  imageRoutes(app, options.inventory, options.photoCache ?? new PhotoCache(), photos);
  analyticsRoutes(app, analytics, options.testControl);

  if (options.testControl) {
    app.get('/_faults', async () => faults.list());
    app.post('/_faults', async (request, reply) => {
      try {
        return reply.code(201).send(faults.add(parseFaults(request.body)));
      } catch (err) {
        if (err instanceof FaultError) return reply.code(400).send({ error: err.message });
        throw err;
      }
    });
    app.delete('/_faults', async (_request, reply) => {
      faults.clear();
      prices.clear();
      return reply.code(204).send();
    });
    app.patch('/_stock/:key', async (request, reply) => {
      const { key } = request.params as { key: string };
      if (!options.inventory.has(key)) return reply.code(404).send({ error: 'No such vehicle' });
      try {
        const price = parsePriceChange(request.body);
        prices.set(key, price);
        return reply.send({ item_key: key, list_price: String(price) });
      } catch (err) {
        if (err instanceof PriceChangeError) return reply.code(400).send({ error: err.message });
        throw err;
      }
    });
  }

  const webDir = options.webDir;
  const hasExport = webDir !== null && fs.existsSync(path.join(webDir, 'index.html'));
  const web = hasExport ? new WebExport(webDir) : null;
  if (web) {
    // A vehicle's page is the app's, with the vehicle's preview for messaging apps, as the
    // group's web host gives it. A key may hold a dot, so no path here is a file.
    app.get('/vehicle/*', async (request, reply) => {
      const page = await web.text('/index.html');
      if (page === null) return reply.callNotFound();
      const urlPath = request.url.split('?')[0] ?? '';
      const vehicle = findVehicle(options.inventory, urlPath.slice(VEHICLE_PREFIX.length));
      const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
      return reply
        .header('cache-control', 'no-cache')
        .type('text/html; charset=utf-8')
        .send(vehicle ? withPreview(page, vehiclePreview(vehicle, origin, urlPath)) : page);
    });
    // Sent compressed once per file, from memory, rather than compressed again every time.
    app.get('/*', { compress: false }, async (request, reply) => {
      if (!(await web.send(request, reply, request.url.split('?')[0] ?? '/'))) {
        reply.callNotFound();
      }
      return reply;
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '';
    // A missing file (a name with an extension, as the browser's /favicon.ico) is not a page:
    // the index in its place would only be downloaded again as a broken file.
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !SERVICE_PATHS.some((p) => urlPath.startsWith(p)) &&
      !/\/[^/]*\.[a-z0-9]+$/i.test(urlPath);
    if (!isPage) return reply.code(404).send({ error: 'Not found' });
    // The web app routes in the browser: any other page path gets its index.
    if (
      web &&
      (await web.send(request, reply.header('cache-control', 'no-cache'), '/index.html'))
    ) {
      return reply;
    }
    return reply
      .code(urlPath === '/' ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(NO_EXPORT_PAGE);
  });

  return { app, faults, prices, analytics, photos, servesWebApp: hasExport };
}
