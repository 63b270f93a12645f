// The reference server in a process of its own, as `npm start` runs it (production mode, its young
// generation sized the same way), for the benchmarks that must not share its thread.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const START_SECONDS = 60;

export interface ServerProcess {
  child: ChildProcess;
  url: string;
  /** Ends the server, forcefully if it has not ended 10 s after being asked. */
  stop(): Promise<void>;
}

/** Starts the server on a free port over `dataDir` and `webDir`; BENCH_SERVER_NODE_ARGS come after its own node options (and win). */
export async function startServerProcess({
  dataDir,
  webDir,
  nodeEnv = 'production',
}: {
  dataDir: string;
  webDir: string;
  nodeEnv?: string;
}): Promise<ServerProcess> {
  // Port 0: the server takes a free port itself, so no other process can take it in between; it
  // sends its address over the message channel once it listens.
  const nodeArgs = ['--max-semi-space-size=32', ...(process.env.BENCH_SERVER_NODE_ARGS ?? '').split(' ').filter(Boolean)];
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', path.join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    env: { ...process.env, NODE_ENV: nodeEnv, PORT: process.env.PORT ?? '0', HOST: '127.0.0.1', DATA_DIR: dataDir, WEB_DIR: webDir },
  });
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
    await exited;
    clearTimeout(timer);
  };
  try {
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`the server did not listen within ${START_SECONDS} s`)), START_SECONDS * 1000);
      child.on('message', (message: { listening?: string }) => {
        if (typeof message?.listening !== 'string') return;
        clearTimeout(timer);
        resolve(message.listening);
      });
      child.once('error', (error) => {
        clearTimeout(timer);
        reject(new Error(`the server could not be started: ${error.message}`));
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`the server ended (${signal ?? code}) before it listened`));
      });
    });
    return { child, url, stop };
  } catch (error) {
    child.kill('SIGTERM');
    throw error;
  }
}
