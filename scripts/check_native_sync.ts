/**
 * After `npm run build`, `cap sync` must run clean and leave the committed native projects as they
 * are: it copies the web assets (kept out of git) and rewrites the plugin lists, which match what
 * is committed unless a plugin was added or removed without syncing and committing the projects.
 * Before that, a build made without the phone's settings must fail the sync and leave no copy
 * behind; and the Android project's Gradle files must parse (`gradle_parse.ts`).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { gradleFiles, gradleParseFaults } from './gradle_parse';
import { browserOnlyFilesUnder } from './phone_web_copy';
import { DEMO_BUILD_SETTING, PHONE_SETTINGS_FILE, phoneCopyFaults } from './phone_settings';

const root = resolve(import.meta.dirname, '..');
const PROJECTS = ['android', 'ios'];
/** Where the sync puts the built app, which git must not see. */
const WEB_COPIES = ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html'];

const git = (...args: string[]) => spawnSync('git', args, { cwd: root, encoding: 'utf-8' });

/** Each file of the projects that git tracks or would add, with a hash of its content. */
function snapshot(): Map<string, string> {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...PROJECTS], {
    cwd: root,
    encoding: 'utf-8',
  });
  const files = listed.split('\0').filter(Boolean);
  return new Map(
    files.map((file) => {
      const path = resolve(root, file);
      return [file, existsSync(path) ? createHash('sha1').update(readFileSync(path)).digest('hex') : 'deleted'];
    }),
  );
}

const capSync = (demo: boolean, ...platform: string[]) =>
  spawnSync('npx', ['cap', 'sync', ...platform], { cwd: root, encoding: 'utf-8', env: { ...process.env, [DEMO_BUILD_SETTING]: demo ? '1' : '' } });

const before = snapshot();
const started = performance.now();
const problems: string[] = [];
// A build that would reach no server (the plain build of npm test is one) fails the sync itself.
const record = JSON.parse(readFileSync(resolve(root, 'dist', PHONE_SETTINGS_FILE), 'utf-8'));
if (phoneCopyFaults(record).length > 0) {
  PROJECTS.forEach((platform, i) => {
    const refused = capSync(false, platform);
    if (refused.status === 0) problems.push(`cap sync ${platform} of a build without the phone settings exited 0`);
    if (!refused.stderr.includes(`${platform}: the phone's copy of this build is refused`)) problems.push(`cap sync ${platform} did not say why it refused:\n${refused.stderr}`);
    if (existsSync(resolve(root, WEB_COPIES[i]))) problems.push(`cap sync ${platform} left a refused copy in ${WEB_COPIES[i]}`);
  });
}
// The build under test talks to the demo server: the sync is told so, or it refuses the copy.
const sync = capSync(true);
if (sync.status !== 0) problems.push(`cap sync failed (exit ${sync.status}):\n${sync.stdout}${sync.stderr}`);
const after = snapshot();
for (const file of new Set([...before.keys(), ...after.keys()])) {
  if (before.get(file) !== after.get(file)) problems.push(`cap sync changed ${file}: sync and commit the native projects`);
}
for (const copy of WEB_COPIES) {
  if (!existsSync(resolve(root, copy))) problems.push(`cap sync did not copy the app to ${copy}`);
  else if (git('check-ignore', '-q', copy).status !== 0) problems.push(`${copy} is not ignored by git`);
  else {
    const extra = browserOnlyFilesUnder(resolve(root, dirname(copy)));
    if (extra.length > 0) problems.push(`the phone's copy carries ${extra.length} source maps or compressed copies (${dirname(copy)})`);
  }
}

problems.push(...gradleParseFaults(root, gradleFiles(root)));

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`native projects: cap sync refuses and syncs clean, the Gradle files parse, in ${((performance.now() - started) / 1000).toFixed(1)} s`);
