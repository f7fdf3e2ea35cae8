// The demo content of the local back end, written here in French: the program (capsules, a week of
// steps, actions, quotes), the library and the recipes, their media documents and files, and the
// personalised path answered for each main concern.
import { libraryDocuments } from './library.mjs';
import { DEMO_CONCERNS, programDocuments, programPath } from './program.mjs';
import { RECIPE_PHOTOS, recipeDocuments } from './recipes.mjs';

const MEDIA_FOLDER = 'flamelink/media/';

/** Media documents (content system id) and the file each names under "flamelink/media/". */
const MEDIA = [
  { id: 'media-fibres', file: 'fibres.png', contentType: 'image/png' },
  { id: 'media-petit-dejeuner', file: 'petit-dejeuner.png', contentType: 'image/png' },
  { id: 'media-sommeil', file: 'sommeil.png', contentType: 'image/png' },
  { id: 'media-fertilite', file: 'fertilite.png', contentType: 'image/png' },
  { id: 'media-meditation-image', file: 'meditation.png', contentType: 'image/png' },
  { id: 'media-meditation-audio', file: 'meditation.wav', contentType: 'audio/wav' },
  { id: 'media-insuline-audio', file: 'insuline.wav', contentType: 'audio/wav' },
  ...Object.entries(RECIPE_PHOTOS).map(([recipeId, file]) => ({
    id: `media-${recipeId}`,
    file,
    contentType: 'image/png',
  })),
];

function mediaDocuments() {
  return Object.fromEntries(
    MEDIA.map(({ id, file, contentType }) => [
      `fl_content/${id}`,
      { _fl_meta_: { schema: 'fl_files', status: 'publish' }, id, file, contentType },
    ]),
  );
}

/** Every demo document of "fl_content", by document path. */
export function demoDocuments() {
  return { ...programDocuments(), ...libraryDocuments(), ...recipeDocuments(), ...mediaDocuments() };
}

/** The demo files to upload: object name, file under backend/seed/media/, content type. */
export const DEMO_MEDIA_FILES = MEDIA.map(({ file, contentType }) => ({
  name: MEDIA_FOLDER + file,
  file,
  contentType,
}));

/** The demo path by main concern ("" for a user without main concern). */
export const DEMO_PATHS = Object.fromEntries(DEMO_CONCERNS.map((concern) => [concern, programPath(concern)]));
