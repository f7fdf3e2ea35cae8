import { act, screen, waitFor } from '@testing-library/react-native';

import { createContainer, override } from '@/core/container/container';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { ArticleEntity, type ArticleEntityInit } from '@/features/program/domain/article-entity';
import {
  symptomsDatasourceProvider,
  type AbstractSymptomsDataSource,
} from '@/features/symptoms/data/abstract-symptoms-data-source';
import { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { ArticleCard, type ArticleCardProps } from './article-card';

const NOW = new Date(2024, 5, 10, 12, 0);

function journal(lastDay: Date | null | Error) {
  const calls: string[] = [];
  const datasource = {
    getLastAnswer: async (userId: string) => {
      calls.push(userId);
      if (lastDay instanceof Error) throw lastDay;
      return lastDay ? new QuestionnaireResultResponse({ date: lastDay, results: [] }) : null;
    },
  } as unknown as AbstractSymptomsDataSource;
  const container = createContainer([override(symptomsDatasourceProvider, datasource)]);
  container.set(userProvider, new AppUser({ uid: 'u1' }));
  return { container, calls };
}

const lesson = (init: ArticleEntityInit = {}) =>
  new ArticleEntity({ id: 'a1', title: 'Le SOPK, c’est quoi ?', module: 'LESSON', ...init });

/** Draws the cards and lets their shared journal read end. */
async function draw(cards: ArticleCardProps[], lastDay: Date | null | Error = null) {
  const { container, calls } = journal(lastDay);
  renderWithProviders(
    <>
      {cards.map((props, i) => (
        <ArticleCard key={i} testID={`card-${i}`} {...props} />
      ))}
    </>,
    { container },
  );
  await waitFor(() => expect(calls).toHaveLength(1));
  await act(async () => {});
  return calls;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['performance'] });
});
afterEach(() => jest.useRealTimers());

describe('ArticleCard', () => {
  it.each<[string, ArticleEntityInit, number | 'check']>([
    ['5 pages, at page 2', { pagesCount: 5, lastPageIndex: 2 }, 50],
    ['5 pages, at page 0', { pagesCount: 5, lastPageIndex: 0 }, 20],
    ['5 pages, at the last page', { pagesCount: 5, lastPageIndex: 4 }, 'check'],
    ['1 page, at page 0', { pagesCount: 1, lastPageIndex: 0 }, 'check'],
    ['never opened', { pagesCount: 4, lastPageIndex: null }, 0],
    ['marked read at page 0', { pagesCount: 4, lastPageIndex: 0, isRead: true }, 'check'],
  ])('%s: ring or check mark', async (_name, init, expected) => {
    await draw([{ article: lesson(init) }]);
    if (expected === 'check') {
      expect(screen.getByTestId('card-0-check')).toBeTruthy();
      expect(screen.queryByTestId('card-0-ring')).toBeNull();
    } else {
      expect(screen.getByTestId('card-0-ring').props.accessibilityValue.now).toBe(expected);
      expect(screen.getByTestId('card-0-sphere').props.source).toBe(
        require('../../../../../assets/images/spheres/purple/purple2.png'),
      );
    }
  });

  it('fades a read article only when asked, and draws it flat', async () => {
    const read = lesson({ isRead: true, pagesCount: 2, lastPageIndex: 1 });
    await draw([{ article: read, fadeWhenRead: true }, { article: read }]);
    expect(screen.getByTestId('card-0-texts')).toHaveStyle({ opacity: 0.8 });
    expect(screen.getByTestId('card-0-check')).toHaveStyle({ opacity: 0.8 });
    expect(screen.getByTestId('card-0')).not.toHaveStyle({ boxShadow: expect.anything() });
    expect(screen.getByTestId('card-1-texts')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('card-1')).toHaveStyle({
      boxShadow: expect.stringContaining('-16px 0px 10px'),
    });
  });

  it('gives a bonus lesson its gold frame, sparkles and label only with the bonus marks on', async () => {
    const bonus = lesson({ bonus: true, tempsDeLecture: '3 min' });
    await draw([{ article: bonus, showBonus: true }, { article: bonus }]);
    expect(screen.getByTestId('card-0')).toHaveStyle({ borderColor: '#F9BC55' });
    expect(screen.getByTestId('card-0-sparkles')).toBeTruthy();
    expect(screen.getByTestId('card-0-bonus-dot')).toBeTruthy();
    expect(screen.getAllByText('Bonus')).toHaveLength(1);
    expect(screen.getByTestId('card-1')).toHaveStyle({ borderColor: 'rgba(52, 46, 82, 0.149)' });
    expect(screen.queryByTestId('card-1-sparkles')).toBeNull();
    expect(screen.getAllByText('3 min')).toHaveLength(2);
  });

  it.each([
    ['an empty reading time', ''],
    ['no reading time', null],
  ])('draws no dot after "Bonus" for %s', async (_label, tempsDeLecture) => {
    await draw([{ article: lesson({ bonus: true, tempsDeLecture }), showBonus: true }]);
    expect(screen.getByText('Bonus')).toBeTruthy();
    expect(screen.queryByTestId('card-0-bonus-dot')).toBeNull();
  });

  it.each<[string, string, string, string | null]>([
    ['a movement action', 'SPORT', '#DE5A38', 'Actions'],
    ['an emotion boost', 'BOOST', '#CC4184', 'Emotion boost'],
    ['a quiz', 'QUIZ', '#426AA6', 'Questionnaire'],
    ['an unknown module', 'PODCAST', '#272434', null],
    ['a module named like a built-in key', 'constructor', '#272434', null],
  ])('draws %s in its colours with its label', async (_name, module, color, label) => {
    await draw([{ article: lesson({ module, title: 'Titre' }) }]);
    expect(screen.getByText('Titre')).toHaveStyle({ color });
    if (label) expect(screen.getByText(label)).toBeTruthy();
    if (color === '#272434') {
      expect(screen.getByTestId('card-0-sphere').props.source).toBe(
        require('../../../../../assets/images/spheres/orange/orange2.png'),
      );
    }
  });

  it('adds the last journal day to journal cards, read once for every card', async () => {
    const calls = await draw(
      [
        { article: lesson({ id: 'log', module: 'LOG', title: 'Journal' }) },
        { article: lesson({ id: 'log2', module: 'LOG', title: 'Journal 2' }) },
        { article: lesson({ id: 'l', module: 'LESSON', title: 'Leçon' }) },
      ],
      new Date(2024, 5, 7, 20, 0),
    );
    expect(screen.getAllByText('Dernière mesure il y a 3j')).toHaveLength(2);
    expect(calls).toEqual(['u1']);
  });

  it.each<[string, Date | null | Error]>([
    ['no journal day', null],
    ['a failed journal read', new Error('offline')],
  ])('shows no last measure with %s', async (_name, lastDay) => {
    const calls = await draw([{ article: lesson({ module: 'LOG', title: 'Journal' }) }], lastDay);
    expect(calls).toHaveLength(1);
    expect(screen.getByText('Journal')).toBeTruthy();
    expect(screen.queryByText(/Dernière mesure/)).toBeNull();
  });

  it('shows the lock sign on a locked card', async () => {
    await draw([{ article: lesson(), isLocked: true }, { article: lesson() }]);
    expect(screen.getByTestId('card-0-lock')).toBeTruthy();
    expect(screen.queryByTestId('card-1-lock')).toBeNull();
  });
});
