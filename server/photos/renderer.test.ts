/*
 * Runs PhotoRenderer with its real child process and follows that process through its life:
 * started by the first render, replaced after being killed, ended by close, and still answering
 * after a drawing fails. Each test gets a new renderer, and closing it again in afterEach does no
 * harm where the test has closed it already.
 */
import sharp from 'sharp';

import { PhotoRenderer } from './renderer';

const SUBJECT = {
  make: 'Honda',
  model: 'Civic',
  year: '2020',
  colour: 'Red',
  body: 'Sedan',
  n: 1,
  photoCount: 3,
};

/**
 * Signal 0 delivers nothing and only checks that the process exists; process.kill throws when it
 * does not.
 */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('photo renderer', () => {
  let renderer: PhotoRenderer;
  beforeEach(() => {
    renderer = new PhotoRenderer();
  });
  afterEach(() => renderer.close());

  it('draws in a process of its own, started at the first photo', async () => {
    expect(renderer.pid).toBeUndefined();
    const jpeg = await renderer.render(SUBJECT, { width: 320, height: 200 });
    const meta = await sharp(jpeg).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 320, 200]);
    expect(renderer.pid).not.toBe(process.pid);
    expect(renderer.workerMemory!.rss).toBeGreaterThan(0);
  });

  it('fails the drawings in progress when its process dies, then starts a new one', async () => {
    await renderer.render(SUBJECT, { width: 40, height: 30 });
    const first = renderer.pid!;
    // Large and not awaited, so that it is still in progress when the kill arrives.
    const lost = renderer.render(SUBJECT, { width: 2048, height: 2048 });
    process.kill(first, 'SIGKILL');
    await expect(lost).rejects.toThrow('the photo renderer stopped');
    // The rejection above comes after the renderer has let go of the dead process, so this call
    // forks another.
    const jpeg = await renderer.render(SUBJECT, { width: 40, height: 30 });
    expect(jpeg.length).toBeGreaterThan(0);
    expect(renderer.pid).not.toBe(first);
  });

  it('ends its process when closed and refuses drawings after', async () => {
    await renderer.render(SUBJECT, { width: 40, height: 30 });
    const pid = renderer.pid!;
    await renderer.close();
    expect(running(pid)).toBe(false);
    await expect(renderer.render(SUBJECT, { width: 40, height: 30 })).rejects.toThrow('closed');
  });

  it('answers a drawing that fails with its error', async () => {
    // The route never asks for a size without pixels; the drawing library refuses one.
    await expect(renderer.render(SUBJECT, { width: 0, height: 0 })).rejects.toThrow(/\w/);
    const jpeg = await renderer.render(SUBJECT, { width: 40, height: 30 });
    expect(jpeg.length).toBeGreaterThan(0);
  });
});
