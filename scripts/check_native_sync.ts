/**
 * After `npm run build`, `cap sync` must run clean and leave the committed native projects as they
 * are: it copies the web assets (kept out of git) and rewrites the plugin lists, which match what
 * is committed unless a plugin was added or removed without syncing and committing the projects.
 * Before that, a build made without the phone's settings must be refused by every command that
 * copies it and leave no copy behind in either project, not even an earlier build's; and the
 * Android project's Gradle files must parse (`gradle_parse.ts`).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync } from 'node:fs';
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

const cap = (demo: boolean, ...args: string[]) =>
  spawnSync('npx', ['cap', ...args], { cwd: root, encoding: 'utf-8', env: { ...process.env, [DEMO_BUILD_SETTING]: demo ? '1' : '' } });
const copiesLeft = () => WEB_COPIES.filter((copy) => existsSync(resolve(root, copy)));

/**
 * Each command that may make a phone's copy: after a good build's copy into both projects, a refused
 * one must leave neither project a web copy, the earlier build's included (the CLI stops at the
 * first platform it refuses, so the other keeps what it had). `cap copy` only logs the refusal
 * and exits 0; `cap sync` fails.
 */
const REFUSING_COMMANDS = [['sync', 'android'], ['sync', 'ios'], ['sync'], ['copy', 'android'], ['copy', 'ios'], ['copy']];

const before = snapshot();
const started = performance.now();
const problems: string[] = [];
// A build that would reach no server (the plain build of npm test is one) is refused itself.
const record = JSON.parse(readFileSync(resolve(root, 'dist', PHONE_SETTINGS_FILE), 'utf-8'));
if (phoneCopyFaults(record).length > 0) {
  for (const command of REFUSING_COMMANDS) {
    const name = `cap ${command.join(' ')}`;
    // An earlier build's copy in both projects, as a good sync leaves it.
    for (const copy of WEB_COPIES) cpSync(resolve(root, 'dist'), resolve(root, dirname(copy)), { recursive: true });
    const refused = cap(false, ...command);
    if (command[0] === 'sync' && refused.status === 0) problems.push(`${name} of a build without the phone settings exited 0`);
    // The CLI copies into Android first; the hook names the platform it refused.
    if (!refused.stderr.includes(`${command[1] ?? 'android'}: the phone's copy of this build is refused`)) problems.push(`${name} did not say why it refused:\n${refused.stderr}`);
    for (const copy of copiesLeft()) problems.push(`${name} of a refused build left a web copy in ${copy}`);
  }
}
// The build under test talks to the demo server: the sync is told so, or it refuses the copy.
const sync = cap(true, 'sync');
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
console.log(`native projects: cap sync and cap copy refuse and leave no copy, cap sync syncs clean, the Gradle files parse, in ${((performance.now() - started) / 1000).toFixed(1)} s`);
