// The app's identity for both phones, kept in native-app.json: id, name, version, build number and
// the AdMob application ids. Gradle reads the file itself; the iOS project and the Android strings
// are written from it by prepare-native.ts, and native-projects.test.ts fails when they drift.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface NativeApp {
  appId: string;
  appName: string;
  /** What the stores show: three numbers. */
  version: string;
  /** Grows with every upload to a store. */
  build: number;
  admobAppId: { android: string; ios: string };
}

export const ROOT = resolve(import.meta.dirname, '../..');

/** The AdMob ids of Google's sample app: test ads only, until the publisher puts in the app's own. */
export const ADMOB_TEST_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

export function readNativeApp(path = resolve(ROOT, 'native-app.json')): NativeApp {
  const app = JSON.parse(readFileSync(path, 'utf8')) as NativeApp;
  const problems = nativeAppProblems(app);
  if (problems.length > 0) throw new Error(`${path}: ${problems.join('; ')}`);
  return app;
}

export function nativeAppProblems(app: NativeApp): string[] {
  const problems: string[] = [];
  if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/.test(app.appId ?? '')) problems.push(`appId "${app.appId}" is not a reverse domain name`);
  if (typeof app.appName !== 'string' || !app.appName.trim() || /[<>&"]/.test(app.appName)) problems.push('appName must be plain text');
  if (!/^\d+\.\d+\.\d+$/.test(app.version ?? '')) problems.push(`version "${app.version}" is not three numbers`);
  if (!Number.isInteger(app.build) || app.build < 1) problems.push(`build "${app.build}" is not a whole number from 1`);
  for (const platform of ['android', 'ios'] as const) {
    if (!/^ca-app-pub-\d{16}~\d{10}$/.test(app.admobAppId?.[platform] ?? '')) {
      problems.push(`admobAppId.${platform} "${app.admobAppId?.[platform]}" is not an AdMob application id`);
    }
  }
  return problems;
}

function replaceOrFail(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`${what} not found`);
  return text.replace(pattern, replacement);
}

/** android/app/src/main/res/values/strings.xml: the launcher's name, the URL scheme and the AdMob id. */
export function androidStrings(xml: string, app: NativeApp): string {
  let result = xml;
  const strings: Record<string, string> = {
    app_name: app.appName,
    title_activity_main: app.appName,
    package_name: app.appId,
    custom_url_scheme: app.appId,
    admob_app_id: app.admobAppId.android,
  };
  for (const [name, value] of Object.entries(strings)) {
    const line = new RegExp(`<string name="${name}"[^>]*>[^<]*</string>`);
    const wanted = `<string name="${name}"${name === 'admob_app_id' ? ' translatable="false"' : ''}>${value}</string>`;
    result = line.test(result) ? result.replace(line, wanted) : result.replace('</resources>', `    ${wanted}\n</resources>`);
  }
  return result;
}

/** ios/App/App.xcodeproj/project.pbxproj: the bundle id, version and build of every build configuration. */
export function iosProject(pbxproj: string, app: NativeApp): string {
  let result = replaceOrFail(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${app.appId};`, 'PRODUCT_BUNDLE_IDENTIFIER');
  result = replaceOrFail(result, /MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${app.version};`, 'MARKETING_VERSION');
  return replaceOrFail(result, /CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${app.build};`, 'CURRENT_PROJECT_VERSION');
}

/** ios/App/App/Info.plist: the name under the icon and the AdMob id. */
export function iosInfo(plist: string, app: NativeApp): string {
  const result = replaceOrFail(
    plist,
    /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
    `$1${app.appName}$2`,
    'CFBundleDisplayName',
  );
  return replaceOrFail(result, /(<key>GADApplicationIdentifier<\/key>\s*<string>)[^<]*(<\/string>)/, `$1${app.admobAppId.ios}$2`, 'GADApplicationIdentifier');
}
