// Generates the Android and iOS projects with `expo prebuild` in a temporary copy of the app
// (never in the work tree) and checks what a store reviewer reads in them: the permissions,
// the link queries, the Info.plist strings, the icons and splash, the privacy manifest and the
// linked modules; then that `expo install --check` finds every package at its SDK's version.
// The template is the one the installed expo package ships, so nothing is fetched.
// Run: npm run check:native (-- --keep leaves the copy in place)
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import {
  checkGeoQuery,
  checkInfoPlist,
  checkPermissions,
  checkPrivacyManifest,
  readApiReasons,
  type AndroidManifest,
  type ApiReasons,
} from './checks';
import { checkPicture } from './pictures';

const ROOT = path.resolve(__dirname, '..', '..');
/** Left out of the copy: installed, generated or the repository's own. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'screenshots',
]);
/**
 * Compared as text with colors.xml and with what `colourSetHex` returns, which is upper case too,
 * so it has to stay in capitals.
 */
const BRAND = '#AA4B27';

/**
 * Runs a command to its end and returns its standard output alone, which lets `linkedModules`
 * parse it as JSON. A command ended by a signal has status null, so it throws like a non-zero
 * exit. The error carries both streams, since nothing is shown while the command runs.
 */
function run(cwd: string, command: string, args: string[]): string {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

function copyApp(): string {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'quenlow-native-'));
  // Names are matched at the top level only: a folder called `dist` deeper in the app is still
  // copied. With `android` and `ios` left out, the projects checked later are the ones prebuild
  // writes.
  for (const name of readdirSync(ROOT)) {
    if (!NOT_COPIED.has(name))
      cpSync(path.join(ROOT, name), path.join(copy, name), { recursive: true });
  }
  // With this link, `npx` and the template's path under ./node_modules resolve inside the copy
  // without copying the packages. A command that installed packages here would change the work
  // tree's own.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Takes the expected wording from app.json, so the check follows the app's settings. The plugin
 * must be listed as a `[name, options]` pair: a bare string is not found, and reading its options
 * then throws.
 */
function whenInUseText(): string {
  const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  const location = app.expo.plugins.find(
    (p: unknown) => Array.isArray(p) && p[0] === 'expo-location',
  );
  return location[1].locationWhenInUsePermission;
}

interface LinkedModule {
  packageName: string;
  pods?: { podspecDir: string }[];
}

function linkedModules(copy: string, platform: 'android' | 'apple'): LinkedModule[] {
  const out = run(copy, 'npx', [
    'expo-modules-autolinking',
    'resolve',
    '--platform',
    platform,
    '--json',
  ]);
  return (JSON.parse(out) as { modules: LinkedModule[] }).modules;
}

/** Every PrivacyInfo.xcprivacy under `dir`, its nested packages left out. */
function privacyFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  // The listed paths are relative to `dir`, so a `node_modules` in `dir` itself does not count.
  // With `dir` ending in node_modules/a, `ios/PrivacyInfo.xcprivacy` is kept and
  // `node_modules/b/PrivacyInfo.xcprivacy` is dropped.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => path.basename(file) === 'PrivacyInfo.xcprivacy')
    .filter((file) => !file.split(path.sep).includes('node_modules'))
    .map((file) => path.join(dir, file));
}

/** The required-reason APIs that React Native and the linked libraries declare using. */
function libraryReasons(copy: string, ios: LinkedModule[]): ApiReasons {
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  // A library can be reached by its podspec folder and again as a dependency of package.json. The
  // set drops equal paths, and a manifest read twice by different paths changes nothing, since
  // reasons are merged as sets.
  const dirs = new Set<string>([
    ...ios.flatMap((m) => (m.pods ?? []).map((pod) => pod.podspecDir)),
    ...Object.keys(pkg.dependencies).map((name) => path.join(copy, 'node_modules', name)),
  ]);
  const all: ApiReasons = new Map();
  for (const file of [...dirs].flatMap(privacyFiles)) {
    for (const [type, reasons] of readApiReasons(plist.parse(readFileSync(file, 'utf8')))) {
      // Reasons for one API type add up over the files: if one library gives A and another A and
      // B, the type ends with A and B.
      const into = all.get(type) ?? new Set<string>();
      reasons.forEach((r) => into.add(r));
      all.set(type, into);
    }
  }
  return all;
}

/** The colour of an asset catalogue's colour set as #RRGGBB, or "none" without one. */
function colourSetHex(file: string): string {
  if (!existsSync(file)) return 'none';
  const parts = JSON.parse(readFileSync(file, 'utf8')).colors?.[0]?.color?.components;
  if (!parts) return 'none';
  // Takes the components as fractions of 1. Red 0.667 gives 170.085, rounded to 170 and written
  // `aa`; 0.02 gives 5, padded to `05` so that the result keeps six digits.
  const hex = ['red', 'green', 'blue'].map((c) =>
    Math.round(Number(parts[c]) * 255)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${hex.join('')}`.toUpperCase();
}

/**
 * Returns a pair for each check, its name and its faults, where an empty list means it is met. A
 * missing picture or privacy manifest becomes a fault, but a missing AndroidManifest.xml,
 * Info.plist or colors.xml throws and ends the run without results.
 */
async function checkAll(copy: string): Promise<[string, string[]][]> {
  const android = path.join(copy, 'android/app/src/main');
  const res = path.join(android, 'res');
  const ios = path.join(copy, 'ios/Quenlow');
  const assets = path.join(copy, 'assets');
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'AndroidManifest.xml'),
  )) as unknown as AndroidManifest;
  const info = plist.parse(readFileSync(path.join(ios, 'Info.plist'), 'utf8'));
  const privacyPath = path.join(ios, 'PrivacyInfo.xcprivacy');
  const appleModules = linkedModules(copy, 'apple');
  const androidModules = linkedModules(copy, 'android');
  const colors = readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
  const iosSplashHex = colourSetHex(
    path.join(ios, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
  );
  const linked = (modules: LinkedModule[], name: string, platform: string) =>
    modules.some((m) => m.packageName === name) ? [] : [`${name} is not linked on ${platform}`];

  return [
    ['Android permissions', checkPermissions(manifest)],
    ['Android geo: query', checkGeoQuery(manifest)],
    ['iOS location string and query schemes', checkInfoPlist(info, whenInUseText())],
    [
      "icons are the app's own",
      [
        ...(await checkPicture(
          path.join(ios, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
          path.join(assets, 'icon.png'),
          'the iOS icon',
        )),
        ...(await checkPicture(
          path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'),
          path.join(assets, 'adaptive-icon.png'),
          'the adaptive icon',
        )),
        ...(colors.includes(`<color name="iconBackground">${BRAND}</color>`)
          ? []
          : ["the adaptive icon's ground is not the brand colour"]),
      ],
    ],
    [
      "splash is the app's own",
      [
        ...(await checkPicture(
          path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png'),
          path.join(assets, 'splash-icon.png'),
          'the Android splash',
        )),
        ...(await checkPicture(
          path.join(ios, 'Images.xcassets/SplashScreenLogo.imageset/image@3x.png'),
          path.join(assets, 'splash-icon.png'),
          'the iOS splash',
        )),
        ...(colors.includes(`<color name="splashscreen_background">${BRAND}</color>`)
          ? []
          : ['the Android splash is not on the brand colour']),
        ...(iosSplashHex === BRAND ? [] : [`the iOS splash is on ${iosSplashHex}`]),
      ],
    ],
    [
      'iOS privacy manifest',
      existsSync(privacyPath)
        ? checkPrivacyManifest(
            plist.parse(readFileSync(privacyPath, 'utf8')),
            libraryReasons(copy, appleModules),
          )
        : ['no PrivacyInfo.xcprivacy'],
    ],
    [
      'expo-system-ui linked',
      [
        ...linked(appleModules, 'expo-system-ui', 'iOS'),
        ...linked(androidModules, 'expo-system-ui', 'Android'),
      ],
    ],
  ];
}

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');
  const copy = copyApp();
  let failed = 0;
  try {
    // Must come before `checkAll`, which reads the `android` and `ios` folders written here.
    // `--no-install` keeps it from installing packages through the linked `node_modules`.
    run(copy, 'npx', [
      'expo',
      'prebuild',
      '--no-install',
      '--clean',
      '--platform',
      'all',
      '--template',
      './node_modules/expo/template.tgz',
    ]);
    const results = await checkAll(copy);
    // Called directly, not through `run`: a non-zero exit is an answer to report here, and `run`
    // would throw and lose the results already gathered.
    const install = spawnSync('npx', ['expo', 'install', '--check'], {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    });
    results.push([
      'expo install --check',
      install.status === 0 ? [] : [`${install.stdout}${install.stderr}`.trim()],
    ]);
    for (const [name, faults] of results) {
      console.log(`${faults.length === 0 ? 'ok  ' : 'FAIL'} ${name}`);
      for (const fault of faults) console.log(`       ${fault}`);
      if (faults.length > 0) failed += 1;
    }
    console.log(
      `native projects: ${results.length} checks, ${failed === 0 ? 'all met' : `${failed} not met`}`,
    );
  } finally {
    // A check that is not met keeps the copy, so its files can be looked at. When a step throws,
    // `failed` is still 0 and the copy goes unless `--keep` was given. Removing it takes away the
    // `node_modules` link, not the packages behind it.
    if (keep || failed > 0) console.log(`the generated projects are in ${copy}`);
    else rmSync(copy, { recursive: true, force: true });
  }
  if (failed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
