/**
 * Rendered photos, least recently used out first, bounded by total bytes. Renders in flight
 * are shared so a burst of requests for one photo draws it once.
 */
export class PhotoCache {
  private readonly done = new Map<string, Buffer>();
  private readonly pending = new Map<string, Promise<Buffer>>();
  private bytes = 0;

  constructor(private readonly maxBytes = 64 * 1024 * 1024) {}

  get size(): number {
    return this.done.size;
  }

  get totalBytes(): number {
    return this.bytes;
  }

  async get(key: string, render: () => Promise<Buffer>): Promise<Buffer> {
    const hit = this.done.get(key);
    if (hit) {
      this.done.delete(key);
      this.done.set(key, hit);
      return hit;
    }
    const waiting = this.pending.get(key);
    if (waiting) return waiting;
    const job = render().then(
      (image) => {
        this.pending.delete(key);
        this.store(key, image);
        return image;
      },
      (err: unknown) => {
        this.pending.delete(key);
        throw err;
      },
    );
    this.pending.set(key, job);
    return job;
  }

  private store(key: string, image: Buffer): void {
    if (image.length > this.maxBytes) return;
    this.done.set(key, image);
    this.bytes += image.length;
    for (const [oldKey, old] of this.done) {
      if (this.bytes <= this.maxBytes) break;
      this.done.delete(oldKey);
      this.bytes -= old.length;
    }
  }
}
