// Starts the test platform and the app's development server side by side.
import { spawn } from 'node:child_process';

/**
 * Passed on to the platform process and printed below, so both agree on the port.
 */
const PLATFORM_PORT = process.env.PLATFORM_PORT ?? '4301';
const children = [
  spawn('npx', ['tsx', 'platform/src/main.ts'], { stdio: 'inherit', env: { ...process.env, PLATFORM_PORT } }),
  spawn('npx', ['ng', 'serve', '--configuration', 'development', '--host', '127.0.0.1', '--port', '4200'], {
    stdio: ['ignore', 'inherit', 'inherit'],
  }),
];
console.log(
  '\nDe app: http://127.0.0.1:4200  (testplatform op http://127.0.0.1:' + PLATFORM_PORT + ')' +
    '\nDemo-aanmelding van het testplatform: anne.devries@tolmer.nl / Welkom2027!\n',
);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either process ends, the other is stopped too and the script exits with the first one's
// code; a child killed by a signal has code null, which becomes 0.
children.forEach((child) => child.on('exit', (code) => { stop(); process.exit(code ?? 0); }));
