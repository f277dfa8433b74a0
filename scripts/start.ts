// `npm start`: the stand-in service and the Vite dev server in one process. The stand-in
// keeps its users and added places across restarts; `npm start -- --fresh` starts empty.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { developmentStateFile } from '../server/persistence/state_keeper';
import { createStandIn } from '../server/stand_in';

// The development settings in `.env` point the app at the stand-in on this port.
const standInPort = 8787;
const appHost = '127.0.0.1';
const appPort = 5173;

const root = fileURLToPath(new URL('..', import.meta.url));

const fresh = process.argv.includes('--fresh');
const standIn = createStandIn({ stateFile: { path: developmentStateFile, fresh } });
const { origin: standInOrigin } = await standIn.listen(standInPort);

let vite: Awaited<ReturnType<typeof createServer>>;
try {
  vite = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    server: { host: appHost, port: appPort },
  });
  await vite.listen();
} catch (error) {
  await standIn.close();
  throw error;
}

const appUrl = vite.resolvedUrls?.local[0] ?? `http://${appHost}:${appPort}/`;
console.log(`VINDRA is running: open ${appUrl} (stand-in service on ${standInOrigin})`);
console.log(
  fresh
    ? `The stand-in started empty; it keeps its state in ${developmentStateFile}`
    : `The stand-in keeps its state in ${developmentStateFile} (npm start -- --fresh forgets it)`,
);

process.once('SIGINT', () => {
  void Promise.allSettled([vite.close(), standIn.close()]).then(() => process.exit(0));
});
