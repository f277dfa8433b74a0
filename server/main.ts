import { developmentStateFile } from './persistence/state_keeper';
import { createStandIn } from './stand_in';

const defaultPort = 8787;

function portFromEnvironment(): number {
  const text = process.env['VINDRA_STAND_IN_PORT'];
  if (text === undefined || text === '') return defaultPort;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`VINDRA_STAND_IN_PORT must be a port number, not "${text}"`);
  }
  return port;
}

// `npm run server -- --dense`: the map benchmark's crowded view (see createStandIn).
// `npm run server -- --fresh`: forget the users and places kept from earlier runs.
const fresh = process.argv.includes('--fresh');
const standIn = createStandIn({
  dense: process.argv.includes('--dense'),
  stateFile: { path: developmentStateFile, fresh },
});
const { origin } = await standIn.listen(portFromEnvironment());
console.log(`VINDRA stand-in service on ${origin}; its state is kept in ${developmentStateFile}`);
if (fresh) console.log('Started empty: the users and places of earlier runs are forgotten');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
