// Serves www/ as it stands: `npm run serve -- --port 8080`.
import { fileURLToPath } from 'node:url';
import { listen } from './server.mjs';

export function portFromArgs(argv) {
  const i = argv.findIndex((a) => a === '--port' || a.startsWith('--port='));
  if (i < 0) return Number(process.env.PORT ?? 8080);
  const value = argv[i].includes('=') ? argv[i].split('=')[1] : argv[i + 1];
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port needs a number from 0 to 65535, not "${value}"`);
  }
  return port;
}

export async function serveWww(port) {
  const root = fileURLToPath(new URL('../www/', import.meta.url));
  const { url } = await listen(root, port);
  console.log(`Serving the app at ${url}`);
  console.log('Press Ctrl+C to stop.');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  serveWww(portFromArgs(process.argv.slice(2))).catch((err) => {
    console.error(err.message);
    process.exit(1);
  });
}
