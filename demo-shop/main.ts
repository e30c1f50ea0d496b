/*
 * Starts the demo shop from `--name value` arguments, with a default for each, and on SIGINT or
 * SIGTERM closes it before exiting with 0.
 */
import { startDemoShop } from './server';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function run() {
  const port = Number(option('port') ?? 8080);
  const shop = await startDemoShop({
    port,
    host: option('host') ?? 'localhost',
    webDir: option('web') ?? 'dist-web',
  });
  console.log(`Demo shop running at ${shop.url} (REST at ${shop.url}/rest)`);
  const stop = () => void shop.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  // A failed start ends with exit code 1.
  console.error(error);
  process.exit(1);
});
