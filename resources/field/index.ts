import { registerServiceWorker } from './service-worker';

registerServiceWorker();
