// Before `cap sync`: writes native-app.json into the iOS project and the Android strings, and tells the
// packaged page which phone has its Firebase file (native-services.json), so that push and analytics
// start only where the publisher's configuration is present: the Android libraries stop the app otherwise.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { androidStrings, iosInfo, iosProject, readNativeApp, ROOT } from './native-app.ts';

const app = readNativeApp();
const edits: [string, (text: string) => string][] = [
  ['android/app/src/main/res/values/strings.xml', (text) => androidStrings(text, app)],
  ['ios/App/App.xcodeproj/project.pbxproj', (text) => iosProject(text, app)],
  ['ios/App/App/Info.plist', (text) => iosInfo(text, app)],
];
for (const [path, edit] of edits) {
  const file = resolve(ROOT, path);
  const before = readFileSync(file, 'utf8');
  const after = edit(before);
  if (after !== before) {
    writeFileSync(file, after);
    console.log(`${path}: updated from native-app.json`);
  }
}

const webBuild = resolve(ROOT, 'dist/app/browser');
if (!existsSync(resolve(webBuild, 'index.html'))) throw new Error('no web build in dist/app/browser: build first');
const services = {
  firebase: {
    android: existsSync(resolve(ROOT, 'android/app/google-services.json')),
    ios: existsSync(resolve(ROOT, 'ios/App/App/GoogleService-Info.plist')),
  },
};
writeFileSync(resolve(webBuild, 'native-services.json'), `${JSON.stringify(services)}\n`);
console.log(`Firebase files: Android ${services.firebase.android ? 'present' : 'missing'}, iOS ${services.firebase.ios ? 'present' : 'missing'}`);
