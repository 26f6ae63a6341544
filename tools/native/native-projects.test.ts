// The rules the phone projects must keep: what the shell may load, what the app asks of the user,
// what each store needs, what never enters the repository, and that every place agrees with
// native-app.json. Each rule reads the committed files themselves.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import config from '../../capacitor.config.ts';
import { ADMOB_TEST_APP_IDS, androidStrings, iosInfo, iosProject, nativeAppProblems, readNativeApp, ROOT, type NativeApp } from './native-app.ts';

// The parsers the Capacitor CLI itself uses for these files.
const cli = createRequire(createRequire(import.meta.url).resolve('@capacitor/cli/package.json'));
/**
 * Resolved from the CLI's own package, so the root package needs no direct dependency on either
 * parser.
 */
const plist = cli('plist') as { parse(text: string): Record<string, unknown> };
/**
 * The type spells out only the part used here: section name, then object id, then the object's
 * fields.
 */
const xcode = cli('xcode') as { project(path: string): { parseSync(): void; hash: { project: { objects: Record<string, Record<string, Record<string, unknown>>> } } } };

/**
 * Paths count from the repository root, so the checks don't depend on the directory the tests
 * start in.
 */
const read = (path: string) => readFileSync(resolve(ROOT, path), 'utf8');
/**
 * Throws while the module loads if native-app.json is invalid, so no test below ever compares
 * against a malformed identity.
 */
const app = readNativeApp();
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';

/** The attributes of every `<tag …>` of an XML text, by name. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // `[^>]*` also crosses line breaks, so a tag spread over several lines is read whole.
  // `<meta-data android:name="a" android:value="b"/>` becomes { 'android:name': 'a',
  // 'android:value': 'b' }. Closing tags don't match, and a tag that is absent gives an empty
  // list.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:.]+)="([^"]*)"/g)].map(([, name, value]) => [name, value])),
  );
}

/**
 * Reads the fixed start of a PNG without decoding it: 8 bytes of signature, 8 for the length and
 * type of the header chunk, then width at 16 and height at 20, both big-endian. Byte 25 is the
 * colour type, where 6 means RGB with an alpha channel.
 */
function pngSize(path: string): { width: number; height: number; alpha: boolean } {
  const bytes = readFileSync(resolve(ROOT, path));
  // The signature's first byte is not ASCII, so the comparison covers bytes 1 to 3. The path is
  // the failure message, which tells which picture was wrong.
  assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG', path);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: bytes[25] === 6 };
}

test('the shell loads only its own packaged page, in clear text nowhere, with web debugging left to debug builds', () => {
  assert.equal(config.appId, app.appId);
  assert.equal(config.appName, app.appName);
  assert.equal(config.webDir, 'dist/app/browser');
  assert.equal(config.server?.url, undefined, 'no server.url: a release would load its page from that server');
  // Compared with true rather than false, because leaving the option out is as good as switching
  // it off.
  assert.notEqual(config.server?.cleartext, true);
  assert.deepEqual(config.server?.allowNavigation ?? [], []);
  assert.equal(config.server?.androidScheme, 'https');
  assert.ok(['capacitor', undefined].includes(config.server?.iosScheme));
  assert.notEqual(config.android?.allowMixedContent, true);
  // Capacitor takes this option at the top level and per platform, so all three places must leave
  // it unset. A platform block may be missing altogether, hence the `?.`.
  for (const platform of [config, config.android, config.ios]) {
    // Unset, the native build type decides: on in debug builds, off in release builds.
    assert.equal(platform?.webContentsDebuggingEnabled, undefined);
  }
  // The remaining value, 'production', would keep native logging on in release builds too.
  assert.ok(['debug', 'none', undefined].includes(config.loggingBehavior));
  assert.equal(config.plugins?.['SplashScreen']?.['launchAutoHide'], false, 'the shell hides the splash once started');
  assert.deepEqual(config.plugins?.['FirebaseMessaging']?.['presentationOptions'], [], 'a notification in front is only logged');
});

test("the Android manifest asks only the app's own permissions and keeps its data, clear text and ads in order", () => {
  const manifest = read(MANIFEST);
  // The whole sorted list is compared, so an added permission fails just as a removed one does,
  // while their order in the manifest is free. Only the app's own manifest is read here;
  // permissions that libraries merge in during the build don't show.
  assert.deepEqual(elements(manifest, 'uses-permission').map((p) => p['android:name']).sort(), [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
  ]);
  const [application] = elements(manifest, 'application');
  assert.equal(application['android:usesCleartextTraffic'], 'false');
  assert.equal(application['android:allowBackup'], 'false');
  // Since Android 12, `allowBackup` set to false no longer stops transfers from one device to
  // another, so these rules are needed beside it.
  assert.equal(application['android:dataExtractionRules'], '@xml/data_extraction_rules');
  // On Android 7 and later such a configuration takes precedence over `usesCleartextTraffic`,
  // which would make the check above meaningless.
  assert.equal(application['android:networkSecurityConfig'], undefined, 'no configuration that could allow clear text');
  const rules = read(`${RES}/xml/data_extraction_rules.xml`);
  // Cloud backup and device transfer are separate sections, and each must name the shared
  // preferences itself. `[^]*` matches line breaks as well.
  for (const part of ['cloud-backup', 'device-transfer']) assert.match(rules, new RegExp(`<${part}>[^]*domain="sharedpref"[^]*</${part}>`));
  assert.equal(elements(manifest, 'activity')[0]['android:screenOrientation'], 'portrait');

  // An entry carries its content in `android:value` or in `android:resource`, so both are folded
  // into one map from name to content.
  const metaData = Object.fromEntries(elements(manifest, 'meta-data').map((m) => [m['android:name'], m['android:value'] ?? m['android:resource']]));
  assert.equal(metaData['com.google.android.gms.ads.APPLICATION_ID'], '@string/admob_app_id');
  // The id goes into the pattern unescaped. `readNativeApp` has already held it to letters,
  // digits, hyphens and one `~`, none of which is special there.
  assert.match(read(`${RES}/values/strings.xml`), new RegExp(`<string name="admob_app_id"[^>]*>${app.admobAppId.android}</string>`));
  assert.equal(metaData['com.google.firebase.messaging.default_notification_icon'], '@drawable/ic_stat_notification');
  assert.ok(existsSync(resolve(ROOT, `${RES}/drawable/ic_stat_notification.xml`)));
  assert.equal(metaData['com.google.firebase.messaging.default_notification_color'], '@color/notification_colour');
  assert.match(read(`${RES}/values/ic_launcher_background.xml`), /<color name="notification_colour">#[0-9A-F]{6}<\/color>/i);
  // What the app hands to other apps: its cache folder of shared pictures, nothing more.
  assert.deepEqual(elements(read(`${RES}/xml/file_paths.xml`), 'cache-path'), [{ name: 'partage', path: 'partage/' }]);
  // The comparison above sees only `cache-path` elements, so wider roots that a file provider can
  // share are ruled out by name.
  assert.doesNotMatch(read(`${RES}/xml/file_paths.xml`), /external-path|root-path|files-path/);
});

test('the Android build takes its identity from native-app.json and builds without the Firebase file', () => {
  const gradle = read('android/app/build.gradle');
  // Gradle's root project is the android folder, so '../native-app.json' is the file at the
  // repository root.
  assert.match(gradle, /JsonSlurper\(\)\.parse\(rootProject\.file\('\.\.\/native-app\.json'\)\)/);
  for (const line of ['applicationId nativeApp.appId', 'versionCode nativeApp.build', 'versionName nativeApp.version']) assert.ok(gradle.includes(line), line);
  // In Groovy, reading `.text` of a missing file throws. The plugin is therefore applied only when
  // the file has content, and the catch checked next lets the build go on without it.
  assert.match(gradle, /def servicesJSON = file\('google-services\.json'\)\s*if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/);
  assert.match(gradle, /\} catch\(Exception e\) \{/, 'a missing google-services.json is caught');
  // Running the writer over the committed file must change nothing. A new `appName` in
  // native-app.json fails here until the strings are written again.
  assert.equal(androidStrings(read(`${RES}/values/strings.xml`), app), read(`${RES}/values/strings.xml`), 'npm run cap:sync writes the strings');
});

test('the iOS app declares its ads, tracking question, push and portrait screens', () => {
  const text = read('ios/App/App/Info.plist');
  const info = plist.parse(text);
  assert.equal(info['CFBundleDisplayName'], app.appName);
  assert.equal(info['GADApplicationIdentifier'], app.admobAppId.ios);
  const networks = (info['SKAdNetworkItems'] as { SKAdNetworkIdentifier: string }[]).map((item) => item.SKAdNetworkIdentifier);
  assert.ok(networks.includes('cstr6suwn9.skadnetwork'), "Google's own network");
  // Each id is ten lower-case letters or digits before the suffix, and the set's size shows up
  // duplicates.
  assert.ok(networks.every((id) => /^[a-z0-9]{10}\.skadnetwork$/.test(id)) && new Set(networks).size === networks.length);
  assert.match(String(info['NSUserTrackingUsageDescription']), /publicités/);
  assert.deepEqual(info['UIBackgroundModes'], ['remote-notification']);
  assert.deepEqual(info['UISupportedInterfaceOrientations'], ['UIInterfaceOrientationPortrait']);
  // The prefix admits both the upright and the upside-down portrait value, and refuses the
  // landscape ones.
  assert.ok((info['UISupportedInterfaceOrientations~ipad'] as string[]).every((o) => o.startsWith('UIInterfaceOrientationPortrait')));
  assert.equal(info['UIRequiresFullScreen'], true, 'an iPad app without every orientation must not take part in split screen');
  assert.equal(info['NSAppTransportSecurity'], undefined, 'no exception to https');
  assert.equal(iosInfo(text, app), text, 'npm run cap:sync writes the name and the AdMob id');

  const delegate = read('ios/App/App/AppDelegate.swift');
  // The third entry keeps its quotation marks, because the Swift code must contain that name as a
  // string literal.
  for (const event of ['capacitorDidRegisterForRemoteNotifications', 'capacitorDidFailToRegisterForRemoteNotifications', '"didReceiveRemoteNotification"']) {
    assert.ok(delegate.includes(event), `the app delegate hands ${event} to the messaging plugin`);
  }
  const entitlements = plist.parse(read('ios/App/App/App.entitlements'));
  // Without this entitlement iOS refuses to register the app for push. Either environment is
  // accepted.
  assert.ok(['development', 'production'].includes(String(entitlements['aps-environment'])));
});

test('the Xcode project signs with the entitlements, takes native-app.json and copies the Firebase file only when present', () => {
  const path = resolve(ROOT, 'ios/App/App.xcodeproj/project.pbxproj');
  const project = xcode.project(path);
  // `hash` is filled by this call, so it has to come before the objects are read.
  project.parseSync();
  const objects = project.hash.project.objects;
  // The parser keeps a comment string beside each object in a section, which the `typeof` test
  // drops. Configurations without a bundle id, such as the project-wide ones, fall out through the
  // second condition.
  const appConfigurations = Object.values(objects['XCBuildConfiguration']).filter(
    (c) => typeof c === 'object' && (c['buildSettings'] as Record<string, unknown>)?.['PRODUCT_BUNDLE_IDENTIFIER'],
  );
  assert.equal(appConfigurations.length, 2, 'Debug and Release');
  for (const configuration of appConfigurations) {
    const settings = configuration['buildSettings'] as Record<string, unknown>;
    assert.equal(settings['CODE_SIGN_ENTITLEMENTS'], 'App/App.entitlements');
    assert.equal(settings['PRODUCT_BUNDLE_IDENTIFIER'], app.appId);
    // The parser can return a purely numeric setting as a number, so version and build are
    // compared as strings.
    assert.equal(String(settings['MARKETING_VERSION']), app.version);
    assert.equal(String(settings['CURRENT_PROJECT_VERSION']), String(app.build));
  }
  // With no script phase at all the section is absent. The empty object lets the search end in
  // undefined, and the assertion below then reports it.
  const scripts = Object.values(objects['PBXShellScriptBuildPhase'] ?? {}).filter((p) => typeof p === 'object');
  const copy = scripts.find((p) => String(p['shellScript']).includes('GoogleService-Info.plist'));
  assert.ok(copy, 'a build phase copies the Firebase file');
  assert.match(String(copy['shellScript']), /if \[ -f /, 'and builds without it');
  // `iosProject` edits the raw text and replaces every occurrence, so an unchanged result covers
  // all the settings it writes.
  assert.equal(iosProject(readFileSync(path, 'utf8'), app), readFileSync(path, 'utf8'));
});

test('the Firebase files and signing keys never enter the repository', () => {
  // Patterns must stand as whole lines; one that is commented out or part of a longer line doesn't
  // count.
  const ignored = read('.gitignore').split('\n');
  for (const pattern of ['google-services.json', 'GoogleService-Info.plist', '*.jks', '*.keystore', '/android/keystore.properties']) {
    assert.ok(ignored.includes(pattern), pattern);
  }
  // An ignore rule has no effect on a file that is already tracked or was added by force, so the
  // index is checked as well.
  const tracked = spawnSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' });
  if (tracked.status !== 0) return; // not a git checkout: the ignore list above stands alone
  const files = tracked.stdout.split('\n');
  // The pattern is tied to the end of the path only, so these files are found in any folder.
  assert.deepEqual(files.filter((f) => /(google-services\.json|GoogleService-Info\.plist|\.jks|\.keystore|keystore\.properties)$/.test(f)), []);
  assert.deepEqual(
    files.filter((f) => /^(android\/app\/src\/main\/assets\/|ios\/App\/App\/public\/|android\/app\/build\/|android\/\.gradle\/|ios\/App\/CapApp-SPM\/symlinks\/)/.test(f)),
    [],
    "no copied web build, build output or link with this machine's paths",
  );
});

test("the launcher icons and splash screens are the app's own, at their sizes", () => {
  // Pixels per dp. The launcher icon is 48 dp and the adaptive foreground 108 dp, so hdpi at 1.5
  // needs 72 and 162 pixels.
  const densities: [string, number][] = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]];
  for (const [density, factor] of densities) {
    assert.deepEqual(pngSize(`${RES}/mipmap-${density}/ic_launcher.png`), { width: 48 * factor, height: 48 * factor, alpha: false });
    // The round icon needs alpha, since the corners outside its circle are see-through.
    assert.deepEqual(pngSize(`${RES}/mipmap-${density}/ic_launcher_round.png`), { width: 48 * factor, height: 48 * factor, alpha: true });
    assert.equal(pngSize(`${RES}/mipmap-${density}/ic_launcher_foreground.png`).width, 108 * factor);
    const portrait = pngSize(`${RES}/drawable-port-${density}/splash.png`);
    assert.ok(portrait.height > portrait.width);
  }
  assert.match(read(`${RES}/values/ic_launcher_background.xml`), /<color name="ic_launcher_background">#0B3D91<\/color>/);
  // The stores refuse an app icon with transparency.
  assert.deepEqual(pngSize('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'), { width: 1024, height: 1024, alpha: false });
  assert.equal(pngSize('ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png').width, 2732);
});

test('native-app.json refuses what the stores or the projects would not take', () => {
  // A valid base with no problems. Each case below overrides one field, so the count comes from
  // that field alone.
  const good: NativeApp = { appId: 'org.club.app', appName: 'Club', version: '1.2.3', build: 7, admobAppId: ADMOB_TEST_APP_IDS };
  const cases: [Partial<NativeApp>, number][] = [
    [{}, 0],
    [{ appId: 'club' }, 1],
    [{ appId: 'org.Club-App.x' }, 1],
    [{ appName: 'Club <b>' }, 1],
    [{ version: '1.2' }, 1],
    [{ build: 0 }, 1],
    [{ build: 1.5 }, 1],
    [{ admobAppId: { android: 'ca-app-pub-3940256099942544/6300978111', ios: '' } }, 2],
  ];
  // The spread is shallow, so a changed `admobAppId` replaces both ids. In the last case one has a
  // slash where `~` belongs and the other is empty, which makes 2. 'org.Club-App.x' breaks the
  // pattern twice, yet gives 1, as a field is reported once.
  for (const [change, problems] of cases) assert.equal(nativeAppProblems({ ...good, ...change }).length, problems, JSON.stringify(change));
});
