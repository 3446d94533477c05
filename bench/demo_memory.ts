// `npm run bench:demo`: the demo server's memory under a long login load. It starts the server in
// a process of its own, runs the load twice (CLIENTS clients logging in over DURATION seconds,
// each login followed by a signed-in request) and prints the server's memory after a full
// collection before, between and after (once idle connections have closed, the least of three
// readings). Flat is the goal. Not part of `npm test`.
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';
import { DEMO_PASSWORD } from '../demo-server/demo_settings';
import { DemoStore } from '../demo-server/store';
import type { ProbeMemory } from './demo_server_probe';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 200);
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 30);
const RUNS = Number(process.env.BENCH_RUNS ?? 2);
/** Idle sockets close after the server's keep-alive time; the figures are taken after it. */
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 6_000);
const settle = () => new Promise((done) => setTimeout(done, SETTLE_MS));

const phones = [...new DemoStore().users.values()].map((user) => user.phone);

function ask<T>(server: ChildProcess, message: string, key: string): Promise<T> {
  return new Promise((done) => {
    const onMessage = (answer: Record<string, unknown>) => {
      if (!(key in answer)) return;
      server.off('message', onMessage);
      done(answer[key] as T);
    };
    server.on('message', onMessage);
    server.send(message);
  });
}

/** One client: logs in with its account, asks for its personal centre, again until `until`. */
async function client(
  base: string,
  phone: string,
  until: number,
  counts: { logins: number; failed: number },
) {
  while (Date.now() < until) {
    try {
      const login = await fetch(`${base}/api/user/login?account=${phone}&password=${DEMO_PASSWORD}`);
      const answer = (await login.json()) as { data?: { userinfo?: { token?: string } } };
      const token = answer.data?.userinfo?.token ?? '';
      const centre = await fetch(`${base}/api/user/index`, { headers: { Token: token } });
      await centre.arrayBuffer();
      if (token === '' || !centre.ok) counts.failed += 1;
      counts.logins += 1;
    } catch {
      counts.failed += 1;
    }
  }
}

/** The least of three readings a second apart: what stays live once the load's leftovers are gone. */
async function settledMemory(server: ChildProcess): Promise<ProbeMemory> {
  await settle();
  const readings: ProbeMemory[] = [];
  for (let i = 0; i < 3; i += 1) {
    if (i > 0) await new Promise((done) => setTimeout(done, 1000));
    readings.push(await ask<ProbeMemory>(server, 'memory', 'memory'));
  }
  return {
    heapUsedMb: Math.min(...readings.map((r) => r.heapUsedMb)),
    rssMb: Math.min(...readings.map((r) => r.rssMb)),
  };
}

const show = (label: string, memory: ProbeMemory) =>
  console.log(
    `${label.padEnd(14)} heap ${String(memory.heapUsedMb).padStart(6)} MB   rss ${String(memory.rssMb).padStart(6)} MB`,
  );

const server = fork(resolve(import.meta.dirname, 'demo_server_probe.ts'), {
  execArgv: ['--expose-gc', '--import', 'tsx'],
  stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
});
try {
  const [{ port }] = (await once(server, 'message')) as [{ port: number }];
  const base = `http://127.0.0.1:${port}`;
  console.log(`demo server memory under ${CLIENTS} clients logging in for ${DURATION_S} s, ${RUNS} runs`);
  // One login per account first: the answers' code paths are warm before the first figure.
  await Promise.all(phones.map((phone) => client(base, phone, Date.now() + 1, { logins: 0, failed: 0 })));
  show('before', await settledMemory(server));
  for (let run = 1; run <= RUNS; run += 1) {
    const counts = { logins: 0, failed: 0 };
    const until = Date.now() + DURATION_S * 1000;
    await Promise.all(
      Array.from({ length: CLIENTS }, (_, i) => client(base, phones[i % phones.length], until, counts)),
    );
    show(`after run ${run}`, await settledMemory(server));
    console.log(
      `               ${counts.logins} logins (${Math.round(counts.logins / DURATION_S)}/s), ${counts.failed} failed`,
    );
  }
} finally {
  server.send('stop');
}
