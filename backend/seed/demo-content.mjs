// Demo content of the local back end: documents of "fl_content" (lessons, capsules, quotes, actions,
// readings, recipes and their media documents) and the media files under "flamelink/media/".
// The program and resources work fills these tables; French, small but enough to walk every screen.

/**
 * Document path ("fl_content/<id>") to its data, in the stored format of the content system.
 * @type {Record<string, object>}
 */
export const CONTENT_DOCUMENTS = {};

/**
 * Files uploaded to the default bucket: object name ("flamelink/media/x.png"), file under media/, type.
 * @type {{ name: string, file: string, contentType: string }[]}
 */
export const MEDIA_FILES = [];

/** Folder of the demo media files (relative to the repository root, where the scripts run). */
export const DEMO_MEDIA_DIR = 'backend/seed/media';
