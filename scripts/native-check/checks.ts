// What a store reviewer reads in the generated native projects, as plain functions of their
// parsed files: each returns the faults it finds, none when all is well.

/** The Android permissions the app uses: the position for distances, and the network. */
export const KEPT_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
];

/** Permissions that the template or libraries bring and the app must strip at the merge. */
export const REMOVED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/** The links the app asks iOS about before it opens them. */
export const QUERY_SCHEMES = ['tel', 'telprompt', 'sms'];

interface XmlNode {
  $?: Record<string, string>;
  [child: string]: unknown;
}

/** AndroidManifest.xml as xml2js reads it (the shape expo's config plugins use). */
export interface AndroidManifest {
  manifest: XmlNode & { 'uses-permission'?: XmlNode[]; queries?: XmlNode[] };
}

function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const list = node?.[name];
  return Array.isArray(list) ? (list as XmlNode[]) : [];
}

/** The permissions the manifest asks for, and those it removes from the merged manifest. */
export function readPermissions(manifest: AndroidManifest): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const entry of children(manifest.manifest, 'uses-permission')) {
    const name = entry.$?.['android:name'];
    if (!name) continue;
    (entry.$?.['tools:node'] === 'remove' ? removed : asked).push(name);
  }
  return { asked, removed };
}

export function checkPermissions(manifest: AndroidManifest): string[] {
  const { asked, removed } = readPermissions(manifest);
  const faults: string[] = [];
  for (const name of asked) {
    if (!KEPT_PERMISSIONS.includes(name)) faults.push(`the manifest asks for ${name}`);
  }
  for (const name of KEPT_PERMISSIONS) {
    if (!asked.includes(name)) faults.push(`the manifest does not ask for ${name}`);
  }
  for (const name of REMOVED_PERMISSIONS) {
    if (!removed.includes(name)) faults.push(`${name} is not removed (tools:node="remove")`);
  }
  return faults;
}

/** The manifest declares that it asks which apps open geo: links. */
export function checkGeoQuery(manifest: AndroidManifest): string[] {
  const found = children(manifest.manifest, 'queries')
    .flatMap((queries) => children(queries, 'intent'))
    .some(
      (intent) =>
        children(intent, 'action').some(
          (a) => a.$?.['android:name'] === 'android.intent.action.VIEW',
        ) && children(intent, 'data').some((d) => d.$?.['android:scheme'] === 'geo'),
    );
  return found ? [] : ['no <queries> intent for VIEW geo: links'];
}

type Plist = Record<string, unknown>;

/** The when-in-use location string alone, and the schemes asked about declared. */
export function checkInfoPlist(plist: Plist, whenInUseText: string): string[] {
  const faults: string[] = [];
  if (plist.NSLocationWhenInUseUsageDescription !== whenInUseText) {
    faults.push("NSLocationWhenInUseUsageDescription is not the app's own text");
  }
  for (const key of Object.keys(plist)) {
    const locationOrMotion = key.startsWith('NSLocation') || key.startsWith('NSMotion');
    if (locationOrMotion && key !== 'NSLocationWhenInUseUsageDescription') {
      faults.push(`Info.plist carries ${key}`);
    }
  }
  const schemes = Array.isArray(plist.LSApplicationQueriesSchemes)
    ? plist.LSApplicationQueriesSchemes
    : [];
  for (const scheme of QUERY_SCHEMES) {
    if (!schemes.includes(scheme)) faults.push(`LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  return faults;
}

/** The data the app collects, none of it linked to the shopper nor used for tracking. */
const COLLECTED = [
  'NSPrivacyCollectedDataTypeCoarseLocation',
  'NSPrivacyCollectedDataTypeProductInteraction',
];

/** Required-reason API category -> the reasons given for it. */
export type ApiReasons = Map<string, Set<string>>;

export function readApiReasons(manifest: Plist): ApiReasons {
  const reasons: ApiReasons = new Map();
  const entries = Array.isArray(manifest.NSPrivacyAccessedAPITypes)
    ? (manifest.NSPrivacyAccessedAPITypes as Plist[])
    : [];
  for (const entry of entries) {
    const type = String(entry.NSPrivacyAccessedAPIType);
    const given = reasons.get(type) ?? new Set<string>();
    const list = Array.isArray(entry.NSPrivacyAccessedAPITypeReasons)
      ? entry.NSPrivacyAccessedAPITypeReasons
      : [];
    for (const reason of list) given.add(String(reason));
    reasons.set(type, given);
  }
  return reasons;
}

/** The app's PrivacyInfo.xcprivacy against what it collects and what its libraries declare. */
export function checkPrivacyManifest(manifest: Plist, libraries: ApiReasons): string[] {
  const faults: string[] = [];
  if (manifest.NSPrivacyTracking !== false) faults.push('NSPrivacyTracking is not false');
  const collected = Array.isArray(manifest.NSPrivacyCollectedDataTypes)
    ? (manifest.NSPrivacyCollectedDataTypes as Plist[])
    : [];
  for (const type of COLLECTED) {
    const entry = collected.find((c) => c.NSPrivacyCollectedDataType === type);
    if (!entry) faults.push(`${type} is not declared`);
    else if (entry.NSPrivacyCollectedDataTypeLinked !== false) faults.push(`${type} is linked`);
    else if (entry.NSPrivacyCollectedDataTypeTracking !== false) faults.push(`${type} tracks`);
  }
  const declared = readApiReasons(manifest);
  for (const [type, reasons] of libraries) {
    for (const reason of reasons) {
      if (!declared.get(type)?.has(reason)) faults.push(`${type} lacks the reason ${reason}`);
    }
  }
  return faults;
}
