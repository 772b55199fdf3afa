// The weight of each module in a bundle, read from its source map. Metro writes an indexed map,
// one section per module, one line each: a section's lines are its module's.
import { readFileSync } from 'node:fs';

interface IndexedSourceMap {
  sections: { offset: { line: number; column: number }; map: { sources: string[] } }[];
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
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as Partial<IndexedSourceMap>;
  if (!map.sections) throw new Error(`${mapPath} is not an indexed source map, as Metro writes`);
  const perSource = bytesPerSection(code, map as IndexedSourceMap);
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
