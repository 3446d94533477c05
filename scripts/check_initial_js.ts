// Fails the build when the initial JS of dist/ is over budget; prints the figure either way.
import { resolve } from 'node:path';
import { checkInitialJs } from './initial_js';

const distDir = resolve(import.meta.dirname, '..', process.argv[2] ?? 'dist');
const { ok, line } = checkInitialJs(distDir);
if (ok) {
  console.log(line);
} else {
  console.error(`${line}: split the code a new first-load import brought in (see src/routes.tsx)`);
  process.exit(1);
}
