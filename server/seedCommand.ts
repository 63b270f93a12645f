// Re-seeds the database of DATA_DIR (./data) with the demo data; stop the server first.
import { openEnvironment } from './app';
import { demoSignIns, reseed } from './seed';

async function main(): Promise<void> {
  const env = await openEnvironment({ dataDir: process.env.DATA_DIR || 'data', publicUrl: '' });
  await reseed(env);
  env.store.close();
  console.log(`Seeded ${env.config.dataDir}. Demo sign-ins:`);
  for (const s of demoSignIns()) console.log(`  ${s.who}: ${s.email} / ${s.password} (${s.how})`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
