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
const standIn = createStandIn({ dense: process.argv.includes('--dense') });
const { origin } = await standIn.listen(portFromEnvironment());
console.log(`VINDRA stand-in service on ${origin}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
