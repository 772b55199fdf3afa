/**
 * Metro turns a call of this into a download of the file's chunk in a browser, registering its
 * modules without running them (a no-op where everything is in one bundle). Outside Metro it is
 * not defined.
 */
declare function __prefetchImport(path: string): void;
