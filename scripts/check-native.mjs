// Checks the committed Android and iOS projects without any SDK:
// - `cap sync` runs, in a scratch copy of the project with a stand-in web build (so it needs no
//   `dist/`), and leaves every committed file as it is: the projects are what sync makes of them;
// - the permissions and purpose strings the app's features need are declared;
// - name, id and version agree with capacitor.config.ts and package.json;
// - icons and splash are the generated ones, and the web manifest has its maskable icons.
//
//   node scripts/check-native.mjs                  check (exit 1 with a list of faults)
//   node scripts/check-native.mjs --write-version  write package.json's version into the iOS project
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (...p) => readFileSync(join(...p), 'utf8');
const pkg = JSON.parse(read(root, 'package.json'));

/** "1.2.3" is build number 10203, on both platforms. */
export function buildNumber(version) {
  const [major, minor, patch] = version
    .split(/[.+-]/)
    .slice(0, 3)
    .map((n) => Number.parseInt(n, 10));
  if (![major, minor, patch].every(Number.isInteger)) throw new Error(`not a version: ${version}`);
  return major * 10000 + minor * 100 + patch;
}

const pbxprojPath = join(root, 'ios/App/App.xcodeproj/project.pbxproj');

function writeIosVersion() {
  const before = readFileSync(pbxprojPath, 'utf8');
  const after = before
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${pkg.version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${buildNumber(pkg.version)};`);
  if (after !== before) writeFileSync(pbxprojPath, after);
  console.log(`iOS version ${pkg.version} (${buildNumber(pkg.version)})`);
}

if (process.argv.includes('--write-version')) {
  writeIosVersion();
  process.exit(0);
}

const faults = [];
const fault = (text) => faults.push(text);
const expect = (ok, text) => ok || fault(text);

// ---- 1. cap sync in a scratch copy -------------------------------------------------------------

/** Build outputs and copies that never belong to the committed projects. */
const skip = new Set(['build', '.gradle', 'Pods', 'DerivedData', 'xcuserdata', 'public', '.idea']);

function files(dir, base = dir) {
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (skip.has(e.name)) continue;
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...files(p, base));
    else out.push(relative(base, p).split(sep).join('/'));
  }
  return out;
}

/** The paths among `paths` (relative to the project root) that git would ignore. */
function ignored(paths) {
  if (paths.length === 0) return new Set();
  const r = spawnSync('git', ['check-ignore', '--no-index', '--stdin'], {
    cwd: root,
    input: paths.join('\n'),
    encoding: 'utf8',
  });
  if (r.error) throw r.error;
  return new Set(r.stdout.split('\n').filter(Boolean));
}

const scratch = mkdtempSync(join(tmpdir(), 'motorvane-native-'));
try {
  const { scripts: _hooks, ...bare } = pkg; // no sync hooks in the copy
  writeFileSync(join(scratch, 'package.json'), JSON.stringify(bare, null, 2));
  cpSync(join(root, 'capacitor.config.ts'), join(scratch, 'capacitor.config.ts'));
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const projects = ['android', 'ios'];
  const before = new Map();
  for (const dir of projects) {
    cpSync(join(root, dir), join(scratch, dir), {
      recursive: true,
      filter: (src) => !skip.has(src.split(sep).pop()),
    });
    for (const f of files(join(root, dir))) before.set(`${dir}/${f}`, read(root, dir, f));
  }

  const cap = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
  const config = JSON.parse(
    execFileSync(process.execPath, [cap, 'config', '--json'], { cwd: scratch, encoding: 'utf8' }),
  ).app;
  // A stand-in web build: sync copies it; what it holds does not matter here.
  mkdirSync(join(scratch, config.webDir), { recursive: true });
  writeFileSync(join(scratch, config.webDir, 'index.html'), '<!doctype html><title>stand-in</title>');

  const sync = spawnSync(process.execPath, [cap, 'sync'], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', CAPACITOR_TELEMETRY: 'false' },
  });
  if (sync.status !== 0) fault(`cap sync failed (${sync.status}):\n${sync.stdout}\n${sync.stderr}`);
  else console.log('cap sync: ran in a scratch copy');

  // Sync must leave the committed files as they are and add no file git would keep. Sync writes
  // paths to node_modules relative to the project folders; the copy reaches it from elsewhere.
  const modules = join(root, 'node_modules');
  const moved = ['android', 'android/app', 'ios', 'ios/App']
    .map((d) => [relative(join(scratch, d), modules), relative(join(root, d), modules)])
    .sort((a, b) => b[0].length - a[0].length);
  const asInRoot = (text) => moved.reduce((t, [from, to]) => t.split(from).join(to), text);
  const after = new Map();
  for (const dir of projects)
    for (const f of files(join(scratch, dir))) after.set(`${dir}/${f}`, asInRoot(read(scratch, dir, f)));
  const dropped = ignored([...new Set([...before.keys(), ...after.keys()])]);
  for (const [path, text] of after) {
    if (dropped.has(path)) continue;
    if (!before.has(path)) fault(`cap sync adds ${path}: commit it or run cap sync and commit the result`);
    else if (before.get(path) !== text) fault(`cap sync changes ${path}: run cap sync and commit the result`);
  }
  for (const path of before.keys())
    if (!dropped.has(path) && !after.has(path)) fault(`cap sync removes ${path}`);

  // ---- 2. Android ------------------------------------------------------------------------------
  const manifest = read(scratch, 'android/app/src/main/AndroidManifest.xml');
  const permission = (name) =>
    manifest.match(
      new RegExp(`<uses-permission[^>]*android:name="android\\.permission\\.${name}"[^>]*/>`),
    )?.[0];
  for (const [name, why] of [
    ['INTERNET', 'the back ends'],
    ['ACCESS_COARSE_LOCATION', 'the service address and the address map'],
    ['ACCESS_FINE_LOCATION', 'the service address and the address map'],
    ['CAMERA', 'the profile photo'],
    ['WRITE_EXTERNAL_STORAGE', 'job records in Documents on Android 10 and older'],
  ])
    expect(permission(name), `AndroidManifest.xml lacks ${name} (${why})`);
  expect(
    /android:maxSdkVersion="29"/.test(permission('WRITE_EXTERNAL_STORAGE') ?? ''),
    'WRITE_EXTERNAL_STORAGE must stop at Android 10 (maxSdkVersion 29)',
  );
  expect(!permission('ACCESS_BACKGROUND_LOCATION'), 'the app uses location only while in use');
  expect(
    /android:requestLegacyExternalStorage="true"/.test(manifest),
    'Android 10 needs requestLegacyExternalStorage to write job records to Documents',
  );
  expect(/androidx\.core\.content\.FileProvider/.test(manifest), 'the share sheet needs the FileProvider');
  expect(
    /android\.hardware\.camera"\s+android:required="false"/.test(manifest),
    'phones without a camera must still install the app',
  );

  const gradle = read(scratch, 'android/app/build.gradle');
  expect(gradle.includes(`applicationId "${config.appId}"`), `applicationId is not ${config.appId}`);
  expect(gradle.includes(`namespace "${config.appId}"`), `namespace is not ${config.appId}`);
  expect(
    /JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/.test(gradle) &&
      /versionName appVersion/.test(gradle) &&
      /versionCode appVersionCode\(appVersion\)/.test(gradle),
    'android/app/build.gradle must take its version from package.json',
  );
  expect(
    existsSync(join(scratch, 'android/app/src/main/java', ...config.appId.split('.'), 'MainActivity.java')),
    `MainActivity is not in package ${config.appId}`,
  );
  const strings = read(scratch, 'android/app/src/main/res/values/strings.xml');
  expect(strings.includes(`<string name="app_name">${config.appName}</string>`), 'Android app_name');
  expect(strings.includes(`<string name="package_name">${config.appId}</string>`), 'Android package_name');
  for (const d of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
    for (const f of ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png'])
      expect(
        existsSync(join(scratch, `android/app/src/main/res/mipmap-${d}/${f}`)),
        `missing mipmap-${d}/${f}`,
      );
  expect(
    !existsSync(join(scratch, 'android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml')),
    "Capacitor's placeholder launcher icon is still there",
  );

  // ---- 3. iOS ----------------------------------------------------------------------------------
  const plist = read(scratch, 'ios/App/App/Info.plist');
  const plistString = (key) =>
    plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1]?.trim();
  const plistTrue = (key) => new RegExp(`<key>${key}</key>\\s*<true/>`).test(plist);
  for (const [key, why] of [
    ['NSLocationWhenInUseUsageDescription', 'location while in use'],
    ['NSLocationAlwaysAndWhenInUseUsageDescription', 'asked for by the location plugin'],
    ['NSCameraUsageDescription', 'the profile photo'],
    ['NSPhotoLibraryUsageDescription', 'a profile photo from the library'],
    ['NSPhotoLibraryAddUsageDescription', 'asked for by the camera plugin'],
  ])
    expect(plistString(key), `Info.plist lacks a purpose string ${key} (${why})`);
  expect(
    plistTrue('UIFileSharingEnabled') && plistTrue('LSSupportsOpeningDocumentsInPlace'),
    'job records saved to Documents must show in the Files app',
  );
  expect(plistString('CFBundleDisplayName') === config.appName, `iOS display name is not ${config.appName}`);

  const pbxproj = read(scratch, 'ios/App/App.xcodeproj/project.pbxproj');
  const settings = (name) => [...pbxproj.matchAll(new RegExp(`${name} = ([^;]+);`, 'g'))].map((m) => m[1]);
  const same = (list, value) => list.length > 0 && list.every((v) => v === String(value));
  expect(same(settings('PRODUCT_BUNDLE_IDENTIFIER'), config.appId), `iOS bundle id is not ${config.appId}`);
  expect(
    same(settings('MARKETING_VERSION'), pkg.version) &&
      same(settings('CURRENT_PROJECT_VERSION'), buildNumber(pkg.version)),
    `iOS version is not ${pkg.version} (${buildNumber(pkg.version)}): node scripts/check-native.mjs --write-version`,
  );

  const iconSet = join(scratch, 'ios/App/App/Assets.xcassets/AppIcon.appiconset');
  const icon = JSON.parse(read(iconSet, 'Contents.json')).images.find((i) => i.size === '1024x1024');
  const png = icon && existsSync(join(iconSet, icon.filename)) && readFileSync(join(iconSet, icon.filename));
  expect(
    png && png.readUInt32BE(16) === 1024 && png.readUInt32BE(20) === 1024 && png[25] === 2,
    'the iOS app icon must be a 1024 × 1024 PNG without transparency',
  );
  const splash = JSON.parse(read(scratch, 'ios/App/App/Assets.xcassets/Splash.imageset/Contents.json'));
  expect(
    splash.images.every((i) =>
      existsSync(join(scratch, 'ios/App/App/Assets.xcassets/Splash.imageset', i.filename)),
    ),
    'an iOS splash image named in Contents.json is missing',
  );
  expect(
    !splash.images.some((i) => i.filename.startsWith('splash-2732x2732')),
    "Capacitor's placeholder splash is still there",
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

// ---- 4. The web app's manifest and description -------------------------------------------------
const manifest = JSON.parse(read(root, 'public/manifest.webmanifest'));
expect(typeof manifest.id === 'string' && manifest.id !== '', 'the web manifest has no id');
for (const purpose of ['any', 'maskable'])
  for (const size of ['192x192', '512x512'])
    expect(
      manifest.icons?.some(
        (i) =>
          i.sizes === size &&
          (i.purpose ?? 'any').split(' ').includes(purpose) &&
          existsSync(join(root, 'public', i.src)),
      ),
      `the web manifest lacks a ${size} ${purpose} icon that exists`,
    );
expect(
  /<meta\s+name="description"\s+content="[^"]{20,}"/.test(read(root, 'index.html')),
  'index.html has no meta description',
);

if (faults.length) {
  console.error(`\n${faults.length} fault(s) in the native projects:\n- ${faults.join('\n- ')}`);
  process.exit(1);
}
console.log(
  'native projects: permissions, purpose strings, identity, version, icons and manifest are in order',
);
