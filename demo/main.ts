/*
 * Starts the demo server on `PORT`, or on 4173 without one, and prints its address.
 */
import { exitWith } from '../scripts/exit';
import { startDemo } from './server/start-demo';

const DEFAULT_PORT = 4173;

const demo = await startDemo(Number(process.env.PORT || DEFAULT_PORT)).catch(exitWith);
console.log(`The Tervanik demo runs at ${demo.origins.site}/`);

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit());
