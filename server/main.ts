// Starts the reference server: PORT (8080), HOST (127.0.0.1), DATA_DIR (./data), WEB_DIR (./dist),
// UPLOAD_LIMIT_BYTES, PUBLIC_URL.
import { startServer } from './app';
import { DEFAULT_UPLOAD_LIMIT_BYTES } from './config';
import { demoSignIns } from './seed';

async function main(): Promise<void> {
  const server = await startServer({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST || '127.0.0.1',
    dataDir: process.env.DATA_DIR || 'data',
    webDir: process.env.WEB_DIR || 'dist',
    uploadLimitBytes: Number(process.env.UPLOAD_LIMIT_BYTES) || DEFAULT_UPLOAD_LIMIT_BYTES,
    publicUrl: process.env.PUBLIC_URL || undefined,
  });
  // The address and the sign-ins come last: what a newcomer needs next.
  console.log(`Mail is written to ${process.env.DATA_DIR || 'data'}/mailbox.jsonl`);
  console.log('Demo sign-ins:');
  for (const s of demoSignIns()) console.log(`  ${s.who}: ${s.email} / ${s.password} (${s.how})`);
  console.log(`\nOpen ${server.url} (GraphQL at ${server.url}/graphql)`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by another process over a message channel (benchmarks): it learns the address from a
  // message rather than from the text above, and the server ends when that process goes.
  if (process.send) {
    process.send({ listening: server.url });
    process.once('disconnect', stop);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
