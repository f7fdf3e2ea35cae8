import { dotenv } from '@/core/environments/env';
import { parseHtml } from '@/core/html/html-parser';
import { RecipesService } from '@/features/resources/application/recipes-service';

import { FirebaseRecipesRepository } from './firebase-recipes-repository';
import {
  createTestFirebase,
  DocumentPath,
  resetEmulators,
  seedContent,
  seedFile,
  signUpTestUser,
  type TestFirebase,
} from '../../../../backend/testing/emulators';

const recipeMeta = { _fl_meta_: { schema: 'recettes', status: 'draft' } };

let fb: TestFirebase;

beforeAll(async () => {
  await resetEmulators();
  fb = createTestFirebase();
  await signUpTestUser(fb.auth);
  dotenv.load({ storage_bucketUrl: `gs://${fb.projectId}.appspot.com/` });
  await seedFile('flamelink/media/porridge.png', new Uint8Array([1, 2, 3]), 'image/png');
  await seedContent({
    'fl_content/media-porridge': { _fl_meta_: { schema: 'media' }, file: 'porridge.png' },
    'fl_content/media-nofile': { _fl_meta_: { schema: 'media' }, file: null },
    'fl_content/r-porridge': {
      ...recipeMeta,
      id: 'porridge',
      titre: 'Porridge',
      categorie: 'breakfast',
      publication: '2024-01-10',
      photo: [new DocumentPath('fl_content/media-porridge')],
      ingredients: '<ul><li>Avoine</li><li>Lait</li></ul>',
      nombreDePersonnes: 2,
    },
    'fl_content/r-soupe': {
      ...recipeMeta,
      id: 'soupe',
      titre: 'Soupe',
      categorie: 'starter',
      publication: '2024-03-01T12:00:00',
      photo: [new DocumentPath('fl_content/media-nofile')],
    },
    'fl_content/r-brunch': {
      ...recipeMeta,
      id: 'brunch',
      titre: 'Brunch',
      categorie: 'brunch',
      publication: '',
    },
    'fl_content/r-missing': {
      ...recipeMeta,
      id: 'missing',
      titre: 'Sans photo',
      categorie: 'main',
      publication: '2023-05-01',
      photo: [new DocumentPath('fl_content/media-absent')],
    },
    'fl_content/lesson': { _fl_meta_: { schema: 'typeLecon', status: 'publish' }, id: 'l', titre: 'Leçon' },
  });
});

afterAll(async () => {
  dotenv.reset();
  await fb.dispose();
});

describe('FirebaseRecipesRepository and RecipesService', () => {
  it('loads every recipe, newest first, a photo only where its media names a file', async () => {
    const service = new RecipesService(
      new FirebaseRecipesRepository(fb.db, fb.storage, async () => parseHtml),
    );
    const recipes = await service.getRecipes();
    expect(recipes.map((recipe) => recipe.id)).toEqual(['soupe', 'porridge', 'missing', 'brunch']);
    const byId = Object.fromEntries(recipes.map((recipe) => [recipe.id, recipe]));
    expect(byId.porridge.imageUrl).toMatch(/flamelink%2Fmedia%2Fporridge\.png/);
    expect(byId.porridge.ingredients).toEqual(['Avoine', 'Lait']);
    expect(byId.soupe.imageUrl).toBeNull();
    expect(byId.missing.imageUrl).toBeNull();
    expect(byId.brunch.publicationDate).toBeNull();
  });

  it('fails the whole load on a recipe that does not convert', async () => {
    await seedContent({ 'fl_content/r-bad': { ...recipeMeta, id: 'bad', nombreDePersonnes: 'deux' } });
    const service = new RecipesService(
      new FirebaseRecipesRepository(fb.db, fb.storage, async () => parseHtml),
    );
    await expect(service.getRecipes()).rejects.toThrow(/^Unexpected error: /);
  });
});
