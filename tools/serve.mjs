// Serves www/ as it stands: `npm run serve -- --port 9000`.
import { fileURLToPath } from 'node:url';
import { listen } from './server.mjs';

export const DEFAULT_PORT = 8080;
export const WWW = fileURLToPath(new URL('../www/', import.meta.url));

const HOW = 'Pass the port as "npm start -- --port 9000" (or set PORT=9000).';

function checkedPort(value) {
  const port = /^\d+$/.test(String(value)) ? Number(value) : Number.NaN;
  if (!Number.isInteger(port) || port > 65535) {
    throw new Error(`The port must be a number from 0 to 65535, not "${value}". ${HOW}`);
  }
  return port;
}

/**
 * The port asked for: "--port N" or "--port=N" after "--", then npm's own reading of a flag given
 * without "--" ("npm start --port=N" sets npm_config_port to N; "npm start --port N" sets it to "true"
 * and passes N on), then PORT, then 8080.
 */
export function portFromArgs(argv, env = process.env) {
  const i = argv.findIndex((a) => a === '--port' || a.startsWith('--port='));
  if (i >= 0) {
    const value = argv[i].includes('=') ? argv[i].slice('--port='.length) : argv[i + 1];
    if (value === undefined) throw new Error(`--port needs a number. ${HOW}`);
    return checkedPort(value);
  }
  const npmPort = env.npm_config_port;
  if (npmPort === 'true') {
    if (argv.length === 1) return checkedPort(argv[0]);
    throw new Error(`--port needs a number. ${HOW}`);
  }
  if (npmPort) return checkedPort(npmPort);
  if (argv.length > 0) throw new Error(`Unknown argument "${argv[0]}". ${HOW}`);
  return env.PORT ? checkedPort(env.PORT) : DEFAULT_PORT;
}

/** Binds the port, telling plainly when it is taken and how to pick another. */
export async function openServer(port) {
  try {
    return await listen(WWW, port);
  } catch (err) {
    if (err?.code === 'EADDRINUSE') {
      throw new Error(
        `Port ${port} on 127.0.0.1 is already in use (is the app running in another window?). ` +
          `Pick another port: "npm start -- --port ${port === 9000 ? 9001 : 9000}".`,
      );
    }
    if (err?.code === 'EACCES') throw new Error(`Port ${port} needs privileges. ${HOW}`);
    throw err;
  }
}

export function announce(url) {
  console.log(`Serving the app at ${url}`);
  console.log('Press Ctrl+C to stop.');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const { url } = await openServer(portFromArgs(process.argv.slice(2)));
    announce(url);
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
