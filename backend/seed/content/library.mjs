// Demo library: articles to read and to listen to, in several categories, with their media.
import { DocumentPath } from '../../admin/emulator-admin.mjs';

/**
 * Metadata of a reading. An undefined status also falls back to "publish", which is how
 * readingDocument gets published metadata when its caller passes no status.
 */
const readingMeta = (status = 'publish') => ({ schema: 'typeReading', status, locale: 'fr' });
/**
 * Wraps the media document's path in a one-element array: media('media-fibres') points at
 * fl_content/media-fibres. The id has to match an entry of MEDIA in index.mjs, where the media
 * documents are built; nothing here checks it, so a typing error leaves a reference to a document
 * that is not seeded.
 */
const media = (id) => [new DocumentPath(`fl_content/${id}`)];

/**
 * Each entry holds what differs from the defaults in readingDocument, and its id becomes the last
 * part of the document path, so ids must be unique. Optional media fields may be left out:
 * 'lecture-questions' has neither image nor audio, and its document then lacks both fields. Its
 * publication date is missing too, but that one is filled in as an empty text.
 */
const READINGS = [
  {
    id: 'lecture-fibres',
    module: 'READ',
    category: 'Alimentation',
    titre: 'Les fibres, vos alliées au quotidien',
    dateDePublication: '2024-02-10T08:00:00.000',
    tempsDeLecture: '5 min',
    image: media('media-fibres'),
    corpsDeLarticle:
      '<h2>Pourquoi les fibres ?</h2><p>Elles ralentissent l’absorption des sucres et prolongent la ' +
      'satiété.</p><h3>Où les trouver ?</h3><ul><li>les légumes et les fruits</li><li>les légumineuses</li>' +
      '<li>les céréales complètes</li></ul><p>Augmentez les quantités progressivement et buvez suffisamment.</p>',
    bibliographie: '<p>Programme national nutrition santé, repères alimentaires.</p>',
  },
  {
    id: 'lecture-petit-dejeuner',
    module: 'READ',
    category: 'Alimentation',
    titre: 'Petit-déjeuner : nos repères',
    dateDePublication: '2024-05-03T08:00:00.000',
    tempsDeLecture: '4 min',
    image: media('media-petit-dejeuner'),
    corpsDeLarticle:
      '<p>Un petit-déjeuner riche en protéines et en fibres aide à stabiliser la glycémie de la matinée : ' +
      'œufs, yaourt nature, flocons d’avoine, fruits entiers.</p>',
  },
  {
    id: 'lecture-sommeil',
    module: 'READ',
    category: 'Sommeil',
    titre: 'Bien dormir avec le SOPK',
    dateDePublication: '2024-03-15T08:00:00.000',
    tempsDeLecture: '6 min',
    image: media('media-sommeil'),
    corpsDeLarticle:
      '<p>Les troubles du sommeil sont plus fréquents en cas de SOPK. Une routine du soir régulière et une ' +
      'exposition à la lumière du jour le matin aident à recaler l’horloge interne.</p>',
  },
  {
    id: 'lecture-fertilite',
    module: 'READ',
    category: 'Comprendre le SOPK',
    titre: 'SOPK et fertilité : ce qu’il faut savoir',
    dateDePublication: '2024-01-20T08:00:00.000',
    tempsDeLecture: '7 min',
    image: media('media-fertilite'),
    corpsDeLarticle:
      '<p>Le SOPK est une cause fréquente de difficultés à concevoir, mais la plupart des femmes concernées ' +
      'ont des enfants. Des solutions existent, du mode de vie aux traitements d’induction de l’ovulation.</p>',
  },
  {
    id: 'lecture-questions',
    module: 'READ',
    category: '',
    titre: 'Vos questions fréquentes',
    tempsDeLecture: '',
    corpsDeLarticle:
      '<p><strong>Le SOPK se guérit-il ?</strong> Il se traite : les symptômes peuvent nettement ' +
      's’améliorer.</p><p><strong>Faut-il un régime particulier ?</strong> Non, une alimentation variée et ' +
      'peu transformée suffit.</p>',
  },
  {
    id: 'audio-meditation',
    module: 'AUDIO',
    category: 'Bien-être',
    titre: 'Trois minutes pour souffler',
    dateDePublication: '2024-04-01T08:00:00.000',
    tempsDeLecture: '3 min',
    image: media('media-meditation-image'),
    audio: media('media-meditation-audio'),
    corpsDeLarticle: '<p>Installez-vous confortablement et laissez-vous guider par le son.</p>',
  },
  {
    id: 'audio-insuline',
    module: 'AUDIO',
    category: 'Comprendre le SOPK',
    titre: 'L’insuline expliquée simplement',
    dateDePublication: '2024-02-25T08:00:00.000',
    tempsDeLecture: '4 min',
    audio: media('media-insuline-audio'),
    corpsDeLarticle: '<p>Un court format audio pour comprendre le lien entre insuline et hormones.</p>',
  },
  {
    id: 'video-yoga',
    module: 'VIDEO',
    category: 'Bien-être',
    titre: 'Les bases du yoga',
    dateDePublication: '2024-03-01T08:00:00.000',
    corpsDeLarticle: '<p>Vidéo à venir.</p>',
  },
];

/**
 * Spreads the reading last, so its own fields win over the defaults: 'lecture-fibres' keeps its
 * bibliography, while 'lecture-sommeil' gets the empty paragraph. A _fl_meta_ field in a reading
 * would likewise replace the status given here.
 */
function readingDocument(reading, status) {
  return {
    _fl_meta_: readingMeta(status),
    auteurs: 'Équipe médicale Kelvora',
    bibliographie: '<p></p>\n',
    dateDePublication: '',
    tags: [],
    ...reading,
  };
}

/** The library's "fl_content" documents, by document path. */
export function libraryDocuments() {
  const documents = {};
  for (const reading of READINGS) documents[`fl_content/${reading.id}`] = readingDocument(reading);
  // Built apart from READINGS, because the loop above passes no status and so publishes what it
  // adds. This entry gives no article text, and its document has no corpsDeLarticle field.
  documents['fl_content/lecture-brouillon'] = readingDocument(
    { id: 'lecture-brouillon', module: 'READ', category: 'Alimentation', titre: 'Brouillon' },
    'draft',
  );
  return documents;
}
