/*
 * Builds the project into `dist/`, or ends with exit code 1.
 */
import { join } from 'node:path';
import { buildProject, PROJECT_ROOT } from './build';
import { exitWith } from './exit';

await buildProject(join(PROJECT_ROOT, 'dist')).catch(exitWith);
console.log('Built dist/');
