// `npm start`: the stand-in backend and the app's dev server, which forwards the API and the hub to it.
import { spawn } from 'node:child_process';

const backendPort = process.env.PORT ?? '5180';
const appPort = process.env.VELMART_APP_PORT ?? '5173';
const children = [];

function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

run('npx', ['tsx', 'local-backend/src/main.ts', '--port', backendPort], {});
run('npx', ['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false'], {
  VELMART_BACKEND: `http://127.0.0.1:${backendPort}`,
});

setTimeout(() => console.log(`\n  Velmart is running: open http://127.0.0.1:${appPort}/\n`), 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
