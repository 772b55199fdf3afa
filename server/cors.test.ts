/*
 * Checks which origins a setting may list and which ones the services count as their own, calling
 * the parsing functions directly with no server running.
 */
import { readSettings } from './config';
import { ownOrigins, parseOrigins } from './cors';

describe('allowed origins', () => {
  it('reads a comma-separated setting of origins, flags before the environment', () => {
    // The trailing comma leaves a blank entry, which is dropped, and the last slash goes because
    // url.origin has none.
    const env = { QUENLOW_CORS_ORIGINS: 'http://localhost:8081, http://192.168.1.20:8081/,' };
    expect(readSettings([], env).corsOrigins).toEqual([
      'http://localhost:8081',
      'http://192.168.1.20:8081',
    ]);
    expect(readSettings(['--cors-origins', 'https://Dev.Example'], env).corsOrigins).toEqual([
      'https://dev.example',
    ]);
    expect(readSettings([], {}).corsOrigins).toEqual([]);
  });

  it.each(['localhost:8081', 'http://localhost:8081/app', 'ftp://host', '*', 'http://a:b@c'])(
    'refuses %s, which is not an origin',
    (entry) => {
      // One bad entry refuses the whole list, and the message must quote it. "localhost:8081" does
      // parse as a URL, but with "localhost:" as its protocol.
      expect(() => parseOrigins(`http://localhost:8081,${entry}`)).toThrow(entry);
    },
  );

  it('counts as its own the addresses a browser reaches the services at', () => {
    const loopback = ['http://localhost:8787', 'http://127.0.0.1:8787', 'http://[::1]:8787'];
    expect(ownOrigins('localhost', 8787)).toEqual(loopback);
    expect(ownOrigins('127.0.0.1', 8787)).toEqual(loopback);
    expect(ownOrigins('192.168.1.20', 8787)).toEqual(['http://192.168.1.20:8787']);
    // Host name and network addresses differ by machine, so only the loopback part is fixed.
    expect(ownOrigins('0.0.0.0', 8787)).toEqual(expect.arrayContaining(loopback));
  });
});
