// Demo content of the local back end: documents of "fl_content" (lessons, capsules, quotes, actions,
// readings, recipes and their media documents) and the media files under "flamelink/media/".
// Written in French under content/; the pictures and sounds are drawn by media/make-media.mjs.
import { DEMO_MEDIA_FILES, demoDocuments } from './content/index.mjs';

/**
 * Document path ("fl_content/<id>") to its data, in the stored format of the content system.
 * @type {Record<string, object>}
 */
export const CONTENT_DOCUMENTS = demoDocuments();

/**
 * Files uploaded to the default bucket: object name ("flamelink/media/x.png"), file under media/, type.
 * @type {{ name: string, file: string, contentType: string }[]}
 */
export const MEDIA_FILES = DEMO_MEDIA_FILES;

/** Folder of the demo media files (relative to the repository root, where the scripts run). */
export const DEMO_MEDIA_DIR = 'backend/seed/media';
