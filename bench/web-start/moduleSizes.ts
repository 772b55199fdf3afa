// The weight of each module in a bundle, read from its source map. Metro writes an indexed map,
// one section per module, one line each: a section's lines are its module's. A plain map counts
// every byte for the source its mapping points at, up to the next mapping. Bytes no mapping
// covers count as "(unmapped)".
import { readFileSync } from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** The numbers of one mapping segment, decoded from base64 VLQ. */
function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a source map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return out;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

interface IndexedSourceMap {
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
}

/** Bytes of `code` per source of an indexed map: each section's lines, whole. */
function bytesPerSection(code: string, map: IndexedSourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const lines = code.split('\n');
  const starts = map.sections.map((section) => section.offset.line);
  map.sections.forEach((section, i) => {
    const name = section.map.sources[0] ?? '(unmapped)';
    const end = starts[i + 1] ?? lines.length;
    let bytes = 0;
    for (let line = starts[i]!; line < end; line++) bytes += lines[line]!.length + 1;
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  });
  return sizes;
}

/** Bytes of `code` per source path (UTF-16 units: the bundles are ASCII once minified). */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, n: number) => sizes.set(source, (sizes.get(source) ?? 0) + n);
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, row) => {
    const segments = (mapLines[row] ?? '').split(',').filter((s) => s.length > 0);
    let column = 0;
    let covered = 0;
    let open: { at: number; source: number | null } | null = null;
    const close = (end: number) => {
      if (!open) return;
      const name = open.source === null ? '(unmapped)' : (map.sources[open.source] ?? '(unmapped)');
      add(name, end - open.at);
      covered += end - open.at;
    };
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0]!;
      close(column);
      if (fields.length >= 4) {
        source += fields[1]!;
        open = { at: column, source };
      } else open = { at: column, source: null };
    }
    close(line.length);
    add('(unmapped)', line.length + 1 - covered);
  });
  return sizes;
}

/** The package a source belongs to ("react-dom", "@expo/metro-runtime"), or its app folder. */
export function ownerOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  const src = parts.lastIndexOf('src');
  if (src >= 0) return parts.slice(src, src + 2).join('/');
  return source;
}

export interface ModuleSizes {
  /** Bytes of the bundle, as served before compression. */
  total: number;
  /** Heaviest first. */
  modules: { name: string; bytes: number }[];
  packages: { name: string; bytes: number }[];
}

const heaviestFirst = (sizes: Map<string, number>) =>
  [...sizes].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);

/** Where the bytes of the bundle at `jsPath` (with its map at `mapPath`) come from. */
export function readModuleSizes(jsPath: string, mapPath: string): ModuleSizes {
  const code = readFileSync(jsPath, 'utf8');
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap | IndexedSourceMap;
  const perSource = 'sections' in map ? bytesPerSection(code, map) : bytesPerSource(code, map);
  const perOwner = new Map<string, number>();
  const modules = new Map<string, number>();
  for (const [source, bytes] of perSource) {
    const owner = ownerOf(source);
    perOwner.set(owner, (perOwner.get(owner) ?? 0) + bytes);
    const short = source.replace(/^.*node_modules[\\/]/, '').replace(/^.*?[\\/](src[\\/])/, '$1');
    modules.set(short, (modules.get(short) ?? 0) + bytes);
  }
  return { total: code.length, modules: heaviestFirst(modules), packages: heaviestFirst(perOwner) };
}
