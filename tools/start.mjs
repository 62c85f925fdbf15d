// `npm start`: installs what is missing, binds the port (a busy port is told before any build work),
// builds the player and the course packages when the build is missing or older than its sources,
// then prints the address of www/.
import { ensureDependencies } from './ensure.mjs';

try {
  ensureDependencies();
  const { build, buildNeeded } = await import('./build.mjs');
  const { announce, openServer, portFromArgs } = await import('./serve.mjs');
  const { url } = await openServer(portFromArgs(process.argv.slice(2)));
  const reason = buildNeeded();
  if (reason) {
    console.log(`Building (${reason}):`);
    await build({ log: process.stdout });
  } else {
    console.log('The build is up to date with its sources.');
  }
  announce(url);
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}
