/*
 * Runs the `imports-run-down` lint rule on small samples through ESLint's RuleTester, with Node's
 * test runner reporting them. A sample pairs a path under src/app, which places the importing file
 * in a layer, with source text whose import path names the target. Valid samples must give no
 * report, invalid ones exactly one with the message id `upward`. Plain imports, re-exports and
 * lazy `import()` calls are covered.
 */
import { describe, it } from 'node:test';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { RuleTester, type Rule } from 'eslint';

// CommonJS, as the lint configuration loads it.
const layers = createRequire(import.meta.url)('./layers.js') as { rules: Record<string, Rule.RuleModule> };

// Set before `run`, because RuleTester registers its cases through these two hooks and node:test
// defines no globals it could pick up.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester();
/**
 * The rule gets an absolute path built from the current directory. The sample text is passed in
 * directly, so a planted file need not exist on disk.
 */
const at = (file: string) => resolve('src/app', file);

// From core/planted.ts, '../screens/home/home.page' leads to src/app/screens/home/home.page, a
// layer above the core, hence one `upward`.
tester.run('imports-run-down', layers.rules['imports-run-down'], {
  valid: [
    { name: 'a screen uses shared UI, the core and helpers', filename: at('screens/home/home.page.ts'), code: "import '../../ui/news-item/news-list.component'; import '../../core/settings.service'; import '../../shared/decode';" },
    { name: 'the shell opens screens lazily', filename: at('app-routing.module.ts'), code: "const m = () => import('./screens/home/home.module');" },
    { name: 'within one layer', filename: at('core/content/content-client.ts'), code: "import './http-failure'; import '../settings.service';" },
    { name: 'a port uses the pure helpers', filename: at('native/push/capacitor-push-messaging.ts'), code: "import '../../shared/short-token';" },
    { name: 'a test helper uses any layer below the shell', filename: at('testing/match-screen-testing.ts'), code: "import '../ui/match-frame/match-frame'; import './app-testing';" },
    { name: 'tests are left alone', filename: at('ui/feed-tabs/tab-feed.page.spec.ts'), code: "import '../../screens/unes/unes.page';" },
    { name: 'packages and files outside the app', filename: at('core/config/app-config.ts'), code: "import '@angular/core'; import '../../../environments/environment';" },
  ],
  invalid: [
    { name: 'the core reaching into a screen', filename: at('core/planted.ts'), code: "import { HomePage } from '../screens/home/home.page';", errors: [{ messageId: 'upward' }] },
    { name: 'a port reaching into shared UI', filename: at('native/ads/planted.ts'), code: "export * from '../../ui/ad-frame/ad-slot';", errors: [{ messageId: 'upward' }] },
    { name: 'shared UI reaching into a screen, lazily', filename: at('ui/title-bar/planted.ts'), code: "const m = () => import('../../screens/tv/tv.page');", errors: [{ messageId: 'upward' }] },
    { name: 'a port reaching into start-up', filename: at('native/preferences/planted.ts'), code: "import '../../start-up/first-use';", errors: [{ messageId: 'upward' }] },
    { name: 'start-up and push stay apart', filename: at('start-up/planted.ts'), code: "import '../push/push-record';", errors: [{ messageId: 'upward' }] },
    { name: 'production code using a test helper', filename: at('screens/tv/tv.page.ts'), code: "import '../../testing/app-testing';", errors: [{ messageId: 'upward' }] },
    { name: 'anything but the shell importing the shell', filename: at('ui/side-menu/planted.ts'), code: "import '../../app.component';", errors: [{ messageId: 'upward' }] },
  ],
});
