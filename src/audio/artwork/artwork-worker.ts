// The module of the background worker that reads a track's embedded picture.
import { serveBackgroundTask } from '../../platform/host/background-worker';
import { extractPicture } from './extract-picture';

serveBackgroundTask(extractPicture);
