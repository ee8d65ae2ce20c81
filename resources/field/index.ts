import { registerComponent } from '../platform';
import { registerServiceWorker } from './service-worker';
import { winterTracker } from './winter-tracker';

registerServiceWorker();
registerComponent('winterTracker', winterTracker);
