// Runs npm scripts side by side (the type check and the lint each keep to a core or a few), printing
// each one's output whole when it ends; fails when any of them does.
import { spawn } from 'node:child_process';

function run(script: string): Promise<number> {
  return new Promise((done) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const status = code ?? 1;
      process.stdout.write(`> ${script}: ${status === 0 ? 'passed' : `failed (${status})`}\n`);
      process.stdout.write(Buffer.concat(output));
      done(status);
    });
  });
}

const statuses = await Promise.all(process.argv.slice(2).map(run));
process.exit(statuses.some((status) => status !== 0) ? 1 : 0);
