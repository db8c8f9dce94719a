// `npm start`: the demo venue site and the app's development server together; Ctrl-C stops both.
import { type ChildProcess, spawn } from 'node:child_process';

const SITE_PORT = '8787';
const APP_URL = 'http://localhost:4200';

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

run(process.execPath, ['demo-site/main.ts', '--port', SITE_PORT]);
run(process.execPath, [
  'node_modules/@angular/cli/bin/ng.js',
  'serve',
  '--configuration',
  'development',
]);

console.log(
  `\nOpen ${APP_URL} (the app, fed by the demo site on port ${SITE_PORT}). Ctrl-C stops both.\n`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => stop(0));
}
