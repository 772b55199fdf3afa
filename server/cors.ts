import os from 'node:os';

/** Reads a list of origins as written in a setting: "http://localhost:8081,http://a.b:19006". */
export function parseOrigins(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      let url: URL | undefined;
      try {
        url = new URL(entry);
      } catch {
        url = undefined;
      }
      const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username;
      if (!url || !bare || !/^https?:$/.test(url.protocol)) {
        throw new Error(
          `cors-origins lists "${entry}", not an origin such as http://localhost:8081`,
        );
      }
      return url.origin;
    });
}

const LOOPBACK = ['localhost', '127.0.0.1', '::1'];
const EVERY_INTERFACE = ['0.0.0.0', '::', ''];

const origin = (host: string, port: number) =>
  `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

/**
 * The addresses a browser can open the app at when these services serve it: the host they
 * listen on, every loopback name when that is loopback, and every address of the machine when
 * they listen on all of them.
 */
export function ownOrigins(host: string, port: number): string[] {
  const bare = host.replace(/^\[|\]$/g, '');
  let hosts = [bare];
  if (LOOPBACK.includes(bare)) hosts = LOOPBACK;
  if (EVERY_INTERFACE.includes(bare)) {
    const addresses = Object.values(os.networkInterfaces()).flatMap((list) =>
      (list ?? []).map((a) => a.address.replace(/%.*$/, '')),
    );
    hosts = [...LOOPBACK, os.hostname(), ...addresses];
  }
  return hosts.map((h) => new URL(origin(h, port)).origin);
}
