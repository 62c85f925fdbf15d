// `npm start`: installs what is missing, builds the player and the course packages, serves www/.
import { ensureDependencies } from './ensure.mjs';

ensureDependencies();
const { build } = await import('./build.mjs');
const { portFromArgs, serveWww } = await import('./serve.mjs');
try {
  const port = portFromArgs(process.argv.slice(2));
  await build();
  await serveWww(port);
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}
