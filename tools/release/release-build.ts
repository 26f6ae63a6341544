// npm run cap:release: refuses an incomplete release configuration, builds it, fits the page policy to its
// content server, then syncs the native projects from the build. `--keep-debug-log` lets it keep `debug: true`.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { environment } from '../../src/environments/environment.release.ts';
import { addCompileHints } from '../compile-hints.ts';
import { inlineEarlyScript } from '../inline-early-script.ts';
import { releaseOptions, releaseProblems, withContentServer } from './release-config.ts';

const problems = releaseProblems(environment, releaseOptions(process.argv.slice(2)));
if (problems.length > 0) {
  console.error('No release build: fill in src/environments/environment.release.ts (see README, "Release builds").');
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}

const build = spawnSync('ng', ['build', '--configuration', 'production,release'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const output = resolve(import.meta.dirname, '../../dist/app/browser');
inlineEarlyScript(output);
addCompileHints(output);
const page = resolve(output, 'index.html');
writeFileSync(page, withContentServer(readFileSync(page, 'utf8'), environment));
console.log(`Release build ready for ${environment.contentServerUrl}`);

// Run from here rather than after `&&` in package.json, so that `npm run cap:release -- --keep-debug-log`
// hands the flag to this step and not to `cap sync`.
const prepared = spawnSync(process.execPath, [resolve(import.meta.dirname, '../native/prepare-native.ts')], { stdio: 'inherit' });
if (prepared.status !== 0) process.exit(prepared.status ?? 1);
const sync = spawnSync('cap', ['sync'], { stdio: 'inherit' });
process.exit(sync.status ?? 1);
