// The web app can be installed: its manifest, its icons at the sizes it names, the Apple touch
// icon and the favicon, all answered by the services, and a first load asks for nothing that
// is not there.
import assert from 'node:assert/strict';

import { openApp } from './app';
import { appTest } from './harness';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG picture');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

appTest('a first load finds every file it asks for, the favicon too', async ({ page, url }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await openApp(page, url);
  assert.deepEqual(missing, []);

  // Chromium run by a test asks for no favicon of its own: ask as a browser tab would, at the
  // address the page names and at the one every browser tries.
  const named = await page.evaluate(() =>
    document.querySelector('link[rel="icon"]')?.getAttribute('href'),
  );
  assert.equal(named, '/favicon.ico');
  const favicon = await fetch(new URL('/favicon.ico', url));
  assert.equal(favicon.status, 200);
  assert.equal(favicon.headers.get('content-type'), 'image/x-icon');
  const ico = Buffer.from(await favicon.arrayBuffer());
  assert.deepEqual([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)], [0, 1, 3]);
});

appTest('the manifest names the app, its colours and its icons', async ({ page, url }) => {
  await openApp(page, url);
  const head = await page.evaluate(() => ({
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
    theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  }));
  assert.ok(head.description, 'a description for search results');
  assert.equal(head.theme, '#AA4B27');

  const manifest = await (await fetch(new URL(head.manifest ?? '', url))).json();
  assert.equal(manifest.name, 'Quenlow');
  assert.equal(manifest.short_name, 'Quenlow');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, '#AA4B27');
  assert.equal(manifest.background_color, '#AA4B27');

  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  assert.deepEqual(
    icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
  for (const icon of [...icons, { src: head.touchIcon ?? '', sizes: '180x180' }]) {
    const response = await fetch(new URL(icon.src, url));
    assert.equal(response.status, 200, icon.src);
    assert.equal(response.headers.get('content-type'), 'image/png', icon.src);
    assert.equal(pngSize(Buffer.from(await response.arrayBuffer())), icon.sizes, icon.src);
  }
});
