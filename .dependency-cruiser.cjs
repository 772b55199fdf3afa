// The app's layers, top to bottom: root -> features -> inventory -> shell -> kit, core.
// Imports run downward only; `npm run lint` checks it.
const FEATURES = '(filters|swipe|vehicle|dealers)';
/**
 * Kept as regex source so it can serve alone or as the tail of a longer pattern; its `$` means it
 * must come last there. It matches `deck.test.ts` and `Deck.test.tsx`.
 */
const TEST = '\\.test\\.tsx?$';
// A folder's entries: index.ts, scenes.ts or sheets.ts for screens and sheets loaded apart, and
// the kit's lists.ts, whose virtualized lists the first screen does without.
const ENTRY = '(index|scenes|sheets)';
/**
 * Anchored to this one path, so a `lists.ts` in any other folder still counts as a deep import.
 */
const KIT_LISTS = '^src/kit/lists\\.ts$';
/**
 * Matches `src/dealers/scenes.ts` and `src/root/browse.ts`, but not the scene table
 * `src/root/scenes.tsx`, since the pattern ends at `ts`.
 */
const CHUNKS = `^src/([^/]+/(scenes|sheets)|root/browse)\\.ts$`;

/**
 * Builds a rule that fails an import from the lower layer `from` into the higher layers `to`.
 * Tests are exempt here: `src/swipe/a.ts` may not import `src/root/b.ts`, while
 * `src/swipe/a.test.ts` is held only by the narrower rule on `src/root/testing`.
 */
const upward = (name, from, to) => ({
  name,
  severity: 'error',
  from: { path: from, pathNot: TEST },
  to: { path: to },
});

// Each entry forbids on its own, so an import must pass them all. In `folders-meet-through-index`,
// `$1` is the folder captured by `from`: a file of `src/swipe` may import anything in `src/swipe`,
// but `src/dealers` only through its entries. `dynamic: false` limits a rule to static imports,
// which leaves `import()` of a chunk allowed. `tsPreCompilationDeps` also counts imports that
// vanish on compiling, so a type-only import can break a layer rule too.
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-server-from-app',
      comment: 'The app reaches the local services over HTTP only.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)' },
      to: { path: '^server/' },
    },
    upward('core-imports-nothing-of-the-app', '^src/core/', `^src/(?!core/)`),
    // The kit is plain widgets: it imports nothing of the app, so it cannot reach the store.
    upward('kit-imports-nothing-of-the-app', '^src/kit/', '^src/(?!kit/)'),
    {
      name: 'kit-never-reaches-the-store',
      severity: 'error',
      from: { path: '^src/kit/' },
      to: { path: 'node_modules/(react-redux|redux|redux-thunk)/' },
    },
    {
      name: 'icons-only-through-the-kit',
      comment: 'The app ships only the glyphs of its own icon table.',
      severity: 'error',
      from: { pathNot: '^src/kit/(Icon|iconTable)' },
      to: { path: 'node_modules/@expo/vector-icons/' },
    },
    upward('shell-under-features', '^src/shell/', `^src/(root|inventory|${FEATURES})/`),
    upward('inventory-under-features', '^src/inventory/', `^src/(root|${FEATURES})/`),
    upward('features-under-root', `^src/${FEATURES}/`, '^src/root/'),
    {
      name: 'tests-use-only-the-test-kit-of-root',
      comment: 'A test may build the real store through src/root/testing, nothing else of root.',
      severity: 'error',
      from: { path: `^src/(?!root/).*${TEST}` },
      to: { path: '^src/root/', pathNot: '^src/root/testing/' },
    },
    {
      name: 'folders-meet-through-index',
      comment:
        'Another folder is entered through its index.ts, never deep; the app loads screens ' +
        'and sheets apart through scenes.ts and sheets.ts.',
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: {
        path: '^src/([^/]+)/',
        pathNot: [
          '^src/$1/',
          `^src/[^/]+/${ENTRY}\\.ts$`,
          KIT_LISTS,
          '^src/root/testing/index\\.ts$',
        ],
      },
    },
    {
      name: 'chunks-load-apart',
      comment:
        'A chunk of screens (a scenes.ts or sheets.ts, src/root/browse.ts) is loaded with ' +
        'import() only, so its code stays out of the first bundle.',
      severity: 'error',
      from: { pathNot: TEST },
      to: { path: CHUNKS, dynamic: false },
    },
    {
      name: 'scene-tables-load-features-apart',
      comment:
        'The scene tables take feature screens from chunks: import them into a scenes.ts, ' +
        'sheets.ts or src/root/browse.ts, and draw them with its chunk.screen / chunk.sheet.',
      severity: 'error',
      from: { path: '^src/root/scenes\\.tsx$' },
      to: { path: `^src/${FEATURES}/`, dynamic: false },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^dist/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
