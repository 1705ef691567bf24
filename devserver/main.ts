import { faultsFromEnvironment } from './faults';
import { createStandIn } from './server';

/**
 * PORT=0 also gives 8080.
 */
const port = Number(process.env.PORT) || 8080;
const host = process.env.HOST || '127.0.0.1';

const { app } = createStandIn({ faults: faultsFromEnvironment(process.env.STANDIN_FAULTS) });
app
  .listen({ port, host })
  .then((address) => console.info(`[stand-in] serving the app and its API on ${address}`))
  .catch((error: unknown) => {
    console.error('[stand-in] could not start:', error);
    process.exit(1);
  });
