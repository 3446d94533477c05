/**
 * The Android project's Gradle files parsed as Groovy, with Debian's `groovy` (no Android SDK or
 * Gradle is at hand here): a file Gradle could not read fails `check:native` with its line. It
 * proves the syntax only, by the Groovy 2 grammar Debian ships (Gradle reads Groovy 3, which
 * takes what these files use): not that a property, method or task it names exists, nor what a
 * task does when it runs.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

// Parses each file named on the command line as far as Groovy's syntax tree, and prints a line
// for each that fails: its path and the faults, each with its line and column.
const PARSE = `
import org.codehaus.groovy.control.*
import org.codehaus.groovy.control.messages.SyntaxErrorMessage
args.each { path ->
  def unit = new CompilationUnit()
  unit.addSource(new File(path))
  try {
    unit.compile(Phases.CONVERSION)
  } catch (CompilationFailedException e) {
    def faults = e.errorCollector.errors.collect { it instanceof SyntaxErrorMessage ? it.cause.message : it.toString() }
    println path + ': ' + faults.join('; ').replace('\\n', ' ')
  }
}
`;

/** The Java home Debian's launcher wants: JAVA_HOME, else the one of the `java` on PATH. */
function javaHome(): string | undefined {
  if (process.env.JAVA_HOME) return process.env.JAVA_HOME;
  const which = spawnSync('sh', ['-c', 'command -v java'], { encoding: 'utf-8' }).stdout.trim();
  return which ? dirname(dirname(realpathSync(which))) : undefined;
}

/** The Gradle files of `root`'s Android project that git tracks or would add. */
export function gradleFiles(root: string): string[] {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android/*.gradle'], {
    cwd: root,
    encoding: 'utf-8',
  });
  return listed.split('\0').filter((file) => file && existsSync(resolve(root, file)));
}

/** Each file of `files` (under `root`) that does not parse, with Groovy's message; empty when all do. */
export function gradleParseFaults(root: string, files: string[]): string[] {
  const run = spawnSync('groovy', ['-e', PARSE, ...files], { cwd: root, encoding: 'utf-8', env: { ...process.env, JAVA_HOME: javaHome() } });
  if (run.error || run.status !== 0) {
    return [`the Gradle files could not be parsed: ${run.error?.message ?? run.stderr.trim()} (Debian's groovy is needed: apt-get install groovy)`];
  }
  return run.stdout.split('\n').filter(Boolean);
}
