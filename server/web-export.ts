import { FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';

type Encoding = 'br' | 'gzip';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.xml': 'application/xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};
// Pictures and woff fonts are compressed already; everything else of an export shrinks.
const PACKED = /^(image\/(png|jpeg|gif|webp|x-icon)|font\/woff2?)$/;
/** Below this, compressing saves less than it costs, as for the other answers. */
const MIN_PACKED_SIZE = 1024;

/** The encoding to send: brotli, else gzip, when the client takes it; null for the bytes as they are. */
export function chooseEncoding(header: string | undefined): Encoding | null {
  const taken = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    taken.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => taken.get(name) ?? taken.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

interface StoredFile {
  /** Size and modification time: a file written again is read again. */
  version: string;
  type: string;
  etag: string;
  lastModified: string;
  bytes: Buffer;
  /** Each encoding made once, when first asked for, and kept. */
  packed: Partial<Record<Encoding, Promise<Buffer>>>;
  packs: boolean;
}

/**
 * Serves the files of a web export from memory: each is read once, and compressed once for each
 * encoding a client asks for, so a busy page load costs no compression at all.
 */
export class WebExport {
  private readonly files = new Map<string, Promise<StoredFile | null>>();
  private readonly root: string;

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  /** Sends the file the path names; false when there is none. */
  async send(request: FastifyRequest, reply: FastifyReply, urlPath: string): Promise<boolean> {
    const file = await this.find(urlPath);
    if (!file) return false;
    reply
      .header('content-type', file.type)
      .header('etag', file.etag)
      .header('last-modified', file.lastModified)
      .header('vary', 'Accept-Encoding');
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'public, max-age=0');
    if (request.headers['if-none-match'] === file.etag) {
      await reply.code(304).send();
      return true;
    }
    const encoding = file.packs ? chooseEncoding(request.headers['accept-encoding']) : null;
    if (!encoding) {
      await reply.send(file.bytes);
      return true;
    }
    let packed = file.packed[encoding];
    if (!packed) {
      packed = (encoding === 'br' ? packBrotli : packGzip)(file.bytes);
      file.packed[encoding] = packed;
      // A failure is not kept: the next request tries again.
      packed.catch(() => delete file.packed[encoding]);
    }
    const body = await packed;
    await reply.header('content-encoding', encoding).send(body);
    return true;
  }

  /** The text of the file the path names; null when there is none. */
  async text(urlPath: string): Promise<string | null> {
    const file = await this.find(urlPath);
    return file ? file.bytes.toString('utf8') : null;
  }

  private async find(urlPath: string): Promise<StoredFile | null> {
    let relative: string;
    try {
      relative = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (relative.includes('\0')) return null;
    let full = path.resolve(this.root, `.${path.posix.normalize(`/${relative}`)}`);
    if (full !== this.root && !full.startsWith(this.root + path.sep)) return null;
    let stat = await fs.stat(full).catch(() => null);
    if (stat?.isDirectory()) {
      full = path.join(full, 'index.html');
      stat = await fs.stat(full).catch(() => null);
    }
    if (!stat?.isFile()) return null;
    const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
    const known = this.files.get(full);
    if (known) {
      const file = await known;
      if (file?.version === version) return file;
    }
    const read = readFile(full, version, stat.mtime);
    this.files.set(full, read);
    return read;
  }
}

async function readFile(full: string, version: string, mtime: Date): Promise<StoredFile | null> {
  const bytes = await fs.readFile(full).catch(() => null);
  if (!bytes) return null;
  const type = TYPES[path.extname(full).toLowerCase()] ?? 'application/octet-stream';
  return {
    version,
    type,
    etag: `"${version}"`,
    lastModified: mtime.toUTCString(),
    bytes,
    packed: {},
    packs: bytes.length >= MIN_PACKED_SIZE && !PACKED.test(type),
  };
}

// Made once per file, so the strongest settings that stay quick: about 0.15 s for a 2.5 MB
// bundle, off the event loop.
const packBrotli = (bytes: Buffer) =>
  new Promise<Buffer>((resolve, reject) => {
    const params = {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    };
    zlib.brotliCompress(bytes, { params }, (err, out) => (err ? reject(err) : resolve(out)));
  });
const packGzip = (bytes: Buffer) =>
  new Promise<Buffer>((resolve, reject) => {
    zlib.gzip(bytes, { level: 9 }, (err, out) => (err ? reject(err) : resolve(out)));
  });
