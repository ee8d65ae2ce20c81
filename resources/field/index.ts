/*
 * Loading this module registers the four field components by name as a side effect; the service
 * worker's registration is started in between and not awaited.
 */
import { registerComponent } from '../platform';
import { conditionDialog } from './condition-dialog';
import { photoUpload } from './photo-upload';
import { roundList } from './round-list';
import { registerServiceWorker } from './service-worker';
import { winterTracker } from './winter-tracker';

registerComponent('photoUpload', photoUpload);
registerComponent('roundList', roundList);
registerComponent('conditionDialog', conditionDialog);
registerServiceWorker();
registerComponent('winterTracker', winterTracker);
