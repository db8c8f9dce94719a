// `npm start`: the demo venue site and the app's development server together; Ctrl-C stops both.
// `npm start -- --lan` listens on every network interface, so a phone on the same network can
// open the app (the development build asks the demo site on the host the page came from).
import { type ChildProcess, spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';
import { DEMO_SITE_PORT, DEV_SERVER_PORT } from '../src/node-shared/ports.ts';
import { mapsApiKeyArgs } from './maps-api-key.ts';

const { values } = parseArgs({ options: { lan: { type: 'boolean', default: false } } });
const host = values.lan ? '0.0.0.0' : '127.0.0.1';
const children: ChildProcess[] = [];
let stopping = false;

function run(command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit' });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(
        `${command} ${args.join(' ')} stopped (${code ?? 'signal'}); stopping the rest.`,
      );
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code: number): void {
  stopping = true;
  for (const child of children) {
    child.kill('SIGTERM');
  }
  process.exitCode = code;
}

/** The addresses a person can open: this machine, and with --lan its network addresses too. */
function appAddresses(): string[] {
  const local = `http://localhost:${DEV_SERVER_PORT}`;
  if (!values.lan) {
    return [local];
  }
  const network = Object.values(networkInterfaces())
    .flat()
    .filter((info) => info && info.family === 'IPv4' && !info.internal)
    .map((info) => `http://${info!.address}:${DEV_SERVER_PORT}`);
  return [local, ...network];
}

/** Waits until the development server answers, so the address is printed once it works. */
async function announceWhenReady(): Promise<void> {
  const probe = `http://127.0.0.1:${DEV_SERVER_PORT}/`;
  // The first build takes some seconds; give up after five minutes.
  for (let attempt = 0; attempt < 300 && !stopping; attempt++) {
    const ok = await fetch(probe).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) {
      console.log(`\nThe app, fed by the demo site on port ${DEMO_SITE_PORT}:`);
      for (const address of appAddresses()) {
        console.log(`  ${address}`);
      }
      console.log('Ctrl-C stops both.\n');
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

run(process.execPath, ['demo-site/main.ts', '--port', String(DEMO_SITE_PORT), '--host', host]);
run(process.execPath, [
  'node_modules/@angular/cli/bin/ng.js',
  'serve',
  '--configuration',
  'development',
  '--host',
  host,
  '--port',
  String(DEV_SERVER_PORT),
  ...mapsApiKeyArgs(),
]);
void announceWhenReady();

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => stop(0));
}
