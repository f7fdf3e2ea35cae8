import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createContainer, override } from '@/core/container/container';
import { logger } from '@/core/logger';
import { navigatorKey, pop } from '@/core/navigation/navigator-key';
import { TrackingService } from '@/core/tracking/tracking-service';
import { articlesDatasourceProvider } from '@/features/program/data/abstract-articles-datasource';
import { personalisedProgramApiProvider } from '@/features/program/data/abstract-personalised-program-api';
import { quizzDatasourceProvider } from '@/features/program/data/abstract-quizz-datasource';
import {
  MemoryArticlesDatasource,
  MemoryPathApi,
  MemoryQuizzDatasource,
} from '@/features/program/testing/memory-program-sources';
import { recipesRepositoryProvider, type RecipesRepository } from '@/features/resources/data/recipes-repository';
import { RecipeEntity } from '@/features/resources/domain/recipe-entity';
import { resourcesDirectScreens } from '@/features/resources/utils/routing/resources-direct-screens';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { ResourcesScreen } from './resources-screen';

const reading = (id: string, fields: Record<string, unknown> = {}) => ({
  _fl_meta_: { schema: 'typeReading', status: 'publish' },
  id,
  titre: `Titre ${id}`,
  module: 'READ',
  category: 'Alimentation',
  dateDePublication: '2024-02-10T08:00:00.000',
  tempsDeLecture: '5 min',
  corpsDeLarticle: `<p>Corps ${id}</p>`,
  ...fields,
});

interface Setup {
  library?: Record<string, unknown>[];
  failLibrary?: boolean;
  recipes?: RecipeEntity[] | Error;
}

const Stack = createNativeStackNavigator();

function renderResources({ library = [], failLibrary = false, recipes = [] }: Setup = {}) {
  const datasource = new MemoryArticlesDatasource();
  datasource.library = library;
  const libraryReads = jest.spyOn(datasource, 'getLibraryArticles');
  if (failLibrary) libraryReads.mockRejectedValue(new Error('permission-denied'));
  const recipesRepository: RecipesRepository = {
    getRecipes: jest.fn(async () => {
      if (recipes instanceof Error) throw recipes;
      return recipes;
    }),
  };
  const container = createContainer([
    override(articlesDatasourceProvider, datasource),
    override(personalisedProgramApiProvider, new MemoryPathApi()),
    override(quizzDatasourceProvider, new MemoryQuizzDatasource()),
    override(recipesRepositoryProvider, recipesRepository),
  ]);
  const events: [string, unknown][] = [];
  jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation((name, props) => {
    events.push([name, props]);
  });
  renderWithProviders(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={ResourcesScreen} />
        {Object.entries(resourcesDirectScreens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { container },
  );
  return { events, libraryReads, recipesRepository };
}

const settle = () => act(async () => {});
const blockTitles = () =>
  screen.getAllByTestId('library-category-block').map((block) => within(block).getAllByText(/./)[0].props.children);
const cardTitles = () =>
  screen.getAllByTestId('library-article-card').map((card) => within(card).getAllByText(/./)[0].props.children);
const selectTab = async (index: number) => {
  fireEvent.press(screen.getByTestId(`resources-tab-${index}`));
  await settle();
};

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('ResourcesScreen', () => {
  it('shows the title and the three tabs, "À lire" selected, and sends "/resources" at each tab change', async () => {
    const { events } = renderResources({ library: [reading('a')] });
    await settle();
    expect(screen.getByText('Ressources')).toBeTruthy();
    expect(['À lire', 'À écouter', 'Recettes'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(screen.getByTestId('resources-tab-0').props.accessibilityState.selected).toBe(true);
    await selectTab(3);
    await selectTab(0);
    expect(events.filter(([name]) => name === '/resources')).toHaveLength(3);
  });

  it('lists each module on its tab in category blocks, newest first; video is listed nowhere', async () => {
    const { libraryReads } = renderResources({
      library: [
        reading('fibres', { dateDePublication: '2024-02-10T08:00:00.000' }),
        reading('petit-dej', { dateDePublication: '2024-05-03T08:00:00.000' }),
        reading('sommeil', { category: 'Sommeil' }),
        reading('questions', { category: '', tempsDeLecture: '', dateDePublication: '' }),
        reading('meditation', { module: 'AUDIO', category: 'Bien-être' }),
        reading('yoga', { module: 'VIDEO', category: 'Bien-être' }),
      ],
    });
    await settle();
    expect(blockTitles()).toEqual(['Sommeil', 'Alimentation', 'Autres']);
    expect(cardTitles()).toEqual(['Titre sommeil', 'Titre petit-dej', 'Titre fibres', 'Titre questions']);

    await selectTab(1);
    expect(blockTitles()).toEqual(['Bien-être']);
    expect(cardTitles()).toEqual(['Titre meditation']);
    // Both article tabs follow one controller: switching between them reads nothing again.
    expect(libraryReads).toHaveBeenCalledTimes(1);

    await selectTab(3);
    await selectTab(0);
    expect(libraryReads).toHaveBeenCalledTimes(2);
  });

  it('shows the blue sphere without picture and only the title without reading time', async () => {
    renderResources({ library: [reading('questions', { tempsDeLecture: '' }), reading('fibres', { category: 'B' })] });
    await settle();
    const [fibres, questions] = screen.getAllByTestId('library-article-card');
    expect(within(questions).getByTestId('resource-picture-sphere-blue')).toBeTruthy();
    expect(within(questions).queryByText(/min/)).toBeNull();
    expect(within(fibres).getByText('5 min')).toBeTruthy();
  });

  it.each([
    ['no library article', { library: [] }],
    ['a failed read', { library: [reading('a')], failLibrary: true }],
  ])('keeps the progress indicator with %s', async (_name, setup: Setup) => {
    renderResources(setup);
    await settle();
    expect(screen.getByTestId('library-articles-loading')).toBeTruthy();
    expect(screen.queryByText(/erreur/)).toBeNull();
    if (setup.failLibrary) expect(errorLog).toHaveBeenCalled();
  });

  it('"Voir tout" opens the category list, and a card of it opens the article', async () => {
    renderResources({
      library: [reading('fibres'), reading('petit-dej', { dateDePublication: '2024-05-03T08:00:00.000' })],
    });
    await settle();
    fireEvent.press(screen.getByTestId('resources-see-all'));
    await settle();
    const details = screen.getByTestId('resources-details-screen');
    expect(within(details).getByText('Alimentation')).toBeTruthy();
    const cards = within(details).getAllByTestId('resources-item-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Titre petit-dej')).toBeTruthy();
    expect(within(cards[0]).getByTestId('resources-item-type-icon')).toBeTruthy();
    fireEvent.press(cards[1]);
    await settle();
    expect(screen.getByTestId('article-title').props.children).toBe('Titre fibres');
  });

  it('opens an article whose system back does nothing and whose own button closes it', async () => {
    const { events } = renderResources({ library: [reading('fibres')] });
    await settle();
    fireEvent.press(screen.getByTestId('library-article-card'));
    await settle();
    expect(events).toContainEqual(['content-open', { 'content-title': 'Titre fibres' }]);
    act(() => pop());
    await settle();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('ArticleScreen');
    fireEvent.press(screen.getByTestId('article-back'));
    await settle();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('home');
  });

  it('opens only web links of an article outside the app, and runs no script', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderResources({
      library: [
        reading('liens', {
          corpsDeLarticle:
            '<h2>Titre</h2><script>globalThis.hacked = true</script>' +
            '<p><a href="https://www.example.org/sopk">source</a> <a href="javascript:globalThis.hacked=1">piège</a></p>',
        }),
      ],
    });
    await settle();
    fireEvent.press(screen.getByTestId('library-article-card'));
    await settle();
    fireEvent.press(screen.getByText('piège'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('source'));
    expect(openURL).toHaveBeenCalledWith('https://www.example.org/sopk');
    expect((globalThis as { hacked?: unknown }).hacked).toBeUndefined();
  });

  const sound = [{ path: 'https://storage.example/meditation.wav' }];
  const picture = [{ path: 'https://storage.example/fibres.png' }];
  it.each([
    ['an audio article with an audio address', 1, { module: 'AUDIO', audio: sound }, { player: true }],
    ['an audio article without audio address', 1, { module: 'AUDIO', audio: null }, { player: false }],
    ['a reading article, even with an audio address', 0, { audio: sound, image: picture }, { picture: true }],
    ['an article with an empty reading time', 0, { tempsDeLecture: '' }, { readingTime: false }],
  ])('shows %s with its player, picture and reading time as they apply', async (_name, tab, fields, shown) => {
    const expected = { player: false, picture: false, readingTime: true, ...shown };
    renderResources({ library: [reading('ouvert', fields)] });
    await settle();
    await selectTab(tab);
    fireEvent.press(screen.getByTestId('library-article-card'));
    await settle();
    expect(screen.getByTestId('article-title').props.children).toBe('Titre ouvert');
    expect({
      player: screen.queryByTestId('audio-player') !== null,
      picture: screen.queryByTestId('article-picture') !== null,
      readingTime: screen.queryByTestId('article-reading-time') !== null,
    }).toEqual(expected);
  });
});

describe('RecipesList', () => {
  const dessert = (id: string) => new RecipeEntity({ id, title: `Dessert ${id}`, category: 'dessert' });

  it('shows the six categories and only the blocks that have recipes; an empty category opens an empty list', async () => {
    renderResources({
      recipes: [dessert('a'), new RecipeEntity({ id: 'x', title: 'Brunch', category: 'brunch' }), dessert('b')],
    });
    await selectTab(3);
    for (const label of ['Petit-déjeuner', 'Entrée', 'Plat', 'Accompagnement', 'Snack'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('recipe-block-dessert')).toBeTruthy();
    expect(screen.getAllByTestId(/^recipe-block-/)).toHaveLength(1);
    expect(screen.getAllByTestId('recipe-card').map((card) => within(card).getByText(/./).props.children)).toEqual([
      'Dessert a',
      'Dessert b',
    ]);
    expect(screen.queryByText('Brunch')).toBeNull();

    fireEvent.press(screen.getByTestId('recipe-category-starter'));
    await settle();
    const details = screen.getByTestId('resources-details-screen');
    expect(within(details).getByText('Entrée')).toBeTruthy();
    expect(within(details).queryAllByTestId('resources-item-card')).toHaveLength(0);
  });

  it('opens a recipe from the category list of "Voir tout"', async () => {
    renderResources({ recipes: [dessert('a'), dessert('b')] });
    await selectTab(3);
    fireEvent.press(within(screen.getByTestId('recipe-block-dessert')).getByTestId('resources-see-all'));
    await settle();
    const cards = screen.getAllByTestId('resources-item-card');
    expect(within(cards[1]).getByTestId('resource-picture-sphere-green')).toBeTruthy();
    fireEvent.press(cards[1]);
    await settle();
    expect(screen.getByTestId('recipe-screen')).toBeTruthy();
    expect(screen.getByTestId('recipe-title').props.children).toBe('Dessert b');
  });

  it('keeps the progress indicator after a failed load, and logs it', async () => {
    renderResources({ recipes: new Error('unavailable') });
    await selectTab(3);
    expect(screen.getByTestId('recipes-loading')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith(expect.stringContaining('fetching the recipes'), undefined, expect.anything());
  });
});
