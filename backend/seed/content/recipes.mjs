// Demo recipes: one or more per category, each with a photo.
import { DocumentPath } from '../../admin/emulator-admin.mjs';

/**
 * Joining with an empty string matters: an array placed directly in a template literal would put
 * commas between the items. The texts go in as they are, so a character that is special in HTML
 * has to be written as an entity.
 */
const list = (items) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
/**
 * Same as the list above but ordered, so a step's place in the array becomes the number the reader
 * sees.
 */
const steps = (items) => `<ol>${items.map((item) => `<li>${item}</li>`).join('')}</ol>`;

/**
 * An id does several jobs: it ends the document path, is stored as a field, names the media
 * document and gives the photo's file name. Renaming one therefore also means renaming its key in
 * PICTURES of media/make-media.mjs, where 'recette-curry' is drawn as 'recette-curry.png'. The
 * ingredients, instructions and regime fields hold HTML text. A recipe without regime, such as the
 * green beans, gets a document that lacks the field rather than one with an empty list.
 * Typographic apostrophes let the texts sit in single quotes without escapes.
 */
const RECIPES = [
  {
    id: 'recette-porridge',
    titre: 'Porridge aux fruits rouges',
    categorie: 'breakfast',
    publication: '2024-03-04',
    tempsDePreparation: '10 min',
    nombreDePersonnes: 1,
    ingredients: list([
      '40 g de flocons d’avoine',
      '200 ml de lait ou de boisson végétale',
      '1 poignée de fruits rouges',
      '1 c. à soupe de graines de chia',
    ]),
    instructions:
      '<h1>Préparation</h1>' +
      steps([
        'Faire chauffer le lait et les flocons 5 minutes en remuant.',
        'Verser dans un bol, ajouter les graines et les fruits.',
      ]) +
      '<h3>Pour varier</h3><p>Remplacez les fruits rouges par une pomme râpée et une pincée de cannelle.</p>' +
      '<p class="recipe-tips">Préparez les flocons la veille au soir : le matin, il ne reste qu’à les ' +
      'réchauffer.</p>',
    regime: list(['Végétarien']),
  },
  {
    id: 'recette-veloute',
    titre: 'Velouté de carottes au cumin',
    categorie: 'starter',
    publication: '2024-01-15',
    tempsDePreparation: '30 min',
    nombreDePersonnes: 4,
    ingredients: list([
      '600 g de carottes',
      '1 oignon',
      '1 c. à café de cumin',
      '1 l de bouillon de légumes',
    ]),
    instructions: steps([
      'Faire revenir l’oignon émincé.',
      'Ajouter les carottes en rondelles, le cumin et le bouillon.',
      'Cuire 20 minutes puis mixer.',
    ]),
    regime: list(['Végétarien', 'Sans gluten']),
  },
  {
    id: 'recette-saumon',
    titre: 'Saumon, quinoa et légumes rôtis',
    categorie: 'main',
    publication: '2024-04-20',
    tempsDePreparation: '35 min',
    nombreDePersonnes: 2,
    ingredients: list(['2 pavés de saumon', '120 g de quinoa', '1 courgette', '1 poivron', 'Huile d’olive']),
    instructions: steps([
      'Rôtir les légumes 20 minutes à 200 °C.',
      'Cuire le quinoa.',
      'Ajouter le saumon au four pour les 12 dernières minutes.',
    ]),
    regime: list(['Sans gluten']),
  },
  {
    id: 'recette-curry',
    titre: 'Curry de pois chiches',
    categorie: 'main',
    publication: '2024-02-08',
    tempsDePreparation: '25 min',
    nombreDePersonnes: 3,
    ingredients: list([
      '400 g de pois chiches cuits',
      '200 ml de lait de coco',
      '1 c. à soupe de pâte de curry',
      'Épinards frais',
    ]),
    instructions: steps([
      'Faire chauffer la pâte de curry.',
      'Ajouter les pois chiches et le lait de coco, mijoter 10 minutes.',
      'Incorporer les épinards.',
    ]),
    regime: list(['Végétalien']),
  },
  {
    id: 'recette-haricots',
    titre: 'Poêlée de haricots verts à l’ail',
    categorie: 'side',
    publication: '2023-11-30',
    tempsDePreparation: '15 min',
    nombreDePersonnes: 2,
    ingredients: list(['300 g de haricots verts', '1 gousse d’ail', 'Amandes effilées']),
    instructions: steps(['Blanchir les haricots 5 minutes.', 'Les faire sauter avec l’ail et les amandes.']),
  },
  {
    id: 'recette-compote',
    titre: 'Compote pomme-cannelle',
    categorie: 'dessert',
    publication: '2024-05-12',
    tempsDePreparation: '20 min',
    nombreDePersonnes: 4,
    ingredients: list(['4 pommes', '1 c. à café de cannelle', '1 filet d’eau']),
    instructions: steps(['Couper les pommes en morceaux.', 'Cuire à feu doux 15 minutes avec la cannelle.']),
    regime: list(['Végétalien', 'Sans sucre ajouté']),
  },
  {
    id: 'recette-energy-balls',
    titre: 'Energy balls aux amandes',
    categorie: 'snacks',
    publication: '',
    tempsDePreparation: '15 min',
    nombreDePersonnes: 6,
    ingredients: list(['100 g d’amandes', '6 dattes', '2 c. à soupe de cacao', '1 pincée de sel']),
    instructions: steps(['Mixer tous les ingrédients.', 'Former des boules et réserver au frais.']),
  },
];

/** The recipes' "fl_content" documents, by document path. */
export function recipeDocuments() {
  // Keyed by path, so two recipes with the same id would leave one document, the later one.
  const documents = {};
  for (const recipe of RECIPES) {
    // For 'recette-curry' the key is 'fl_content/recette-curry' and the photo points to
    // 'fl_content/media-recette-curry', a document that is not built here. The prefix is required,
    // since seed() throws on a path outside fl_content. The recipe is spread last, so its id is
    // stored too, and a recipe that set its own auteur or photo would replace the shared value.
    documents[`fl_content/${recipe.id}`] = {
      _fl_meta_: { schema: 'recettes', status: 'publish', locale: 'fr' },
      auteur: 'Diététicienne Kelvora',
      photo: [new DocumentPath(`fl_content/media-${recipe.id}`)],
      ...recipe,
    };
  }
  return documents;
}

/** Photo file names of the recipes, by recipe id. */
export const RECIPE_PHOTOS = Object.fromEntries(RECIPES.map((recipe) => [recipe.id, `${recipe.id}.png`]));
