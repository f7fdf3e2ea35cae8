import { act, fireEvent, screen } from '@testing-library/react-native';

import { createContainer } from '@/core/container/container';
import { openExternalUrl } from '@/core/html/open-external-url';
import { pushNamed, pushScreen } from '@/core/navigation/navigator-key';
import { TrackingService } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { PAGE_BREAK, type LessonFormValue } from '@/features/program/application/lesson-content';
import { ArticleEntity } from '@/features/program/domain/article-entity';
import { QuizzEntity } from '@/features/program/domain/quizz-entity';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { AppChecklistOption } from '@/utils/app-checklist-option';

import { LessonScreen } from './lesson-screen';

jest.mock('@/core/html/open-external-url', () => ({ openExternalUrl: jest.fn(() => true) }));
jest.mock('@/core/navigation/navigator-key', () => ({
  ...jest.requireActual('@/core/navigation/navigator-key'),
  pushNamed: jest.fn(),
  pushScreen: jest.fn(),
}));

const pages = (...html: string[]) => html.join(PAGE_BREAK);

function lesson(body: string, fields: Partial<ArticleEntity> = {}): ArticleEntity {
  return new ArticleEntity({
    id: 'lecon-1',
    pathRef: 'lecon-1',
    title: 'Ma leçon',
    module: 'LESSON',
    corpsDeLarticle: body,
    ...fields,
  });
}

interface Reported {
  calls: string[];
  page: number | null;
  count: number | null;
  values: LessonFormValue[] | null;
}

function open(article: ArticleEntity, firstName: string | null = 'Ana') {
  const reported: Reported = { calls: [], page: null, count: null, values: null };
  const events: [string, unknown][] = [];
  jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation((name, props) => {
    events.push([name, props]);
  });
  const container = createContainer();
  container.set(userProvider, new AppUser({ uid: 'u1', firstName }));
  const onClose = jest.fn();
  renderWithProviders(
    <LessonScreen
      article={article}
      onClose={onClose}
      onPagesCount={(count) => {
        reported.calls.push(`count ${count}`);
        reported.count = count;
      }}
      onPageChanged={(page) => {
        reported.calls.push(`page ${page}`);
        reported.page = page;
      }}
      onFormValuesChanged={(values) => {
        reported.calls.push(`values ${values.length}`);
        reported.values = values;
      }}
    />,
    { container },
  );
  return { reported, events, onClose };
}

const next = () => fireEvent.press(screen.getByTestId('lesson-next'));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('LessonScreen opening', () => {
  it('sends "content-open" and reports the count, the start page and the answers, in that order', () => {
    const article = lesson(pages('<p>Un</p>', '<p>Deux</p><form><input type="text"></form>', '<p>Trois</p>'));
    const { reported, events } = open(article);
    expect(events).toEqual([
      [
        'content-open',
        {
          'content-title': 'Ma leçon',
          'content-module': 'LESSON',
          'content-ref': 'lecon-1',
          'content-type': 'LESSON',
        },
      ],
    ]);
    expect(reported.calls).toEqual(['count 3', 'page 0', 'values 1']);
    expect(article.pagesCount).toBe(3);
    expect(reported.values?.map((value) => [value.index, value.value])).toEqual([[1, null]]);
    expect(screen.getByText('Un')).toBeTruthy();
    expect(screen.getAllByTestId(/^dash-\d+$/)).toHaveLength(3);
  });

  it('opens on the stored page, lowered to the last page', () => {
    const { reported } = open(
      lesson(pages('<p>Un</p>', '<p>Deux</p>', '<p>Trois</p>'), { lastPageIndex: 7 }),
    );
    expect(reported.page).toBe(2);
    expect(screen.getByText('Trois')).toBeTruthy();
    expect(screen.getByTestId('lesson-finish')).toBeTruthy();
    expect(screen.getByTestId('lesson-previous')).toBeTruthy();
  });
});

describe('LessonScreen forms', () => {
  it('a radio page: hidden forward control until a choice is made, the choice kept as text', () => {
    const { reported } = open(
      lesson(
        pages(
          '<form><input type="radio" subtitle="Je connais"><label>Oui</label><input type="radio"><label>Non</label></form>',
          '<p>Fin</p>',
        ),
      ),
    );
    expect(screen.queryByTestId('lesson-next')).toBeNull();
    expect(screen.getByText('Je connais')).toBeTruthy();
    fireEvent.press(screen.getByText('Non'));
    expect(reported.values?.[0].value).toBe('Non');
    expect(reported.calls).toEqual(['count 2', 'page 0', 'values 1']);
    next();
    expect(reported.page).toBe(1);
    expect(screen.getByText('Fin')).toBeTruthy();
  });

  it('a text page: typing shows the forward control, the clear button hides it again', () => {
    const { reported } = open(
      lesson(pages('<form><input type="text" placeholder="Votre réponse"></form>', '<p>Fin</p>')),
    );
    const field = screen.getByPlaceholderText('Votre réponse');
    fireEvent.changeText(field, 'Ma fatigue');
    expect(reported.values?.[0].value).toBe('Ma fatigue');
    expect(screen.getByTestId('lesson-next')).toBeTruthy();
    fireEvent(field, 'focus');
    fireEvent(screen.getByTestId('lesson-text-0-0-clear'), 'pressIn');
    expect(reported.values?.[0].value).toBe('');
    expect(screen.queryByTestId('lesson-next')).toBeNull();
  });

  it('a checkbox page: reports a new option list, ticks flip in it, unticking all hides the control', () => {
    const { reported } = open(
      lesson(
        pages(
          '<p>Avant</p>',
          '<form><input type="checkbox" subtitle="souvent"><label>Acné</label><input type="checkbox"><label>Fatigue</label></form>',
          '<p>Fin</p>',
        ),
      ),
    );
    const first = reported.values;
    next();
    expect(reported.calls).toEqual(['count 3', 'page 0', 'values 1', 'page 1', 'values 1']);
    expect(reported.values).not.toBe(first);
    const options = reported.values?.[0].value as AppChecklistOption[];
    expect(options.map((option) => option.toMap())).toEqual([
      { title: 'Acné', subtitle: 'souvent', technicalName: 'Acné', value: false },
      { title: 'Fatigue', subtitle: null, technicalName: 'Fatigue', value: false },
    ]);
    expect(screen.queryByTestId('lesson-next')).toBeNull();
    fireEvent.press(screen.getByText('Fatigue'));
    expect(options[1].value).toBe(true);
    expect(screen.getByTestId('lesson-next')).toBeTruthy();
    fireEvent.press(screen.getByText('Fatigue'));
    expect(screen.queryByTestId('lesson-next')).toBeNull();
  });

  it('shows saved answers again: the chosen radio, the ticked options, and recalls them', () => {
    const article = lesson(
      pages(
        '<form><input type="radio"><label>Oui</label><input type="radio"><label>Non</label></form>',
        '<form><input type="checkbox"><label>Acné</label><input type="checkbox"><label>Fatigue</label></form>',
        '<p>Réponses : $$formResponse1 / $$formResponse2</p>',
      ),
      {
        quizzes: [
          new QuizzEntity(0, 0, 'Oui'),
          new QuizzEntity(1, 1, 'Acné;Fatigue', null, [
            new AppChecklistOption({ title: 'Acné', technicalName: 'Acné', value: true }),
            new AppChecklistOption({ title: 'Fatigue', technicalName: 'Fatigue', value: true }),
          ]),
        ],
      },
    );
    open(article);
    expect(screen.getByTestId('radio-option-0').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('lesson-next')).toBeTruthy();
    next();
    expect(screen.getByTestId('checklist-option-Fatigue').props.accessibilityState).toEqual({
      checked: true,
    });
    next();
    expect(screen.getByText('Réponses : Oui / Acné; Fatigue')).toBeTruthy();
  });

  it.each([
    ['an unknown input type', '<form><input type="range"><label>Niveau</label></form>'],
    ['a form without inputs', '<form><label>Rien à remplir</label></form>'],
    ['radio inputs without labels', '<form><input type="radio"><input type="radio"></form>'],
  ])('%s shows nothing to answer and does not hold the page back', (_case, form) => {
    open(lesson(pages(`<p>Question</p>${form}`, '<p>Fin</p>')));
    expect(screen.getByText('Question')).toBeTruthy();
    expect(screen.queryByText('Niveau')).toBeNull();
    expect(screen.queryByText('Rien à remplir')).toBeNull();
    expect(screen.getByTestId('lesson-next')).toBeTruthy();
  });

  it('keeps the labelled choices of a radio form where some inputs have no label', () => {
    open(lesson('<form><input type="radio"><label>Oui</label><input type="radio"></form>'));
    expect(screen.getAllByTestId(/^radio-option-\d+$/)).toHaveLength(1);
    expect(screen.queryByTestId('lesson-finish')).toBeNull();
  });
});

describe('LessonScreen texts', () => {
  it('turns only the elements that held "$$firstName" into the first-name line', () => {
    open(lesson('<p>$$firstName</p><p>Une banane par jour</p>'), 'Ana');
    expect(screen.getByTestId('lesson-first-name')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Une banane par jour')).toBeTruthy();
  });

  it('without a first name removes the variable and shows every element as it is', () => {
    open(lesson('<p>Bonjour $$firstName !</p><p>Suite</p>'), '');
    expect(screen.queryByTestId('lesson-first-name')).toBeNull();
    expect(screen.getByText('Bonjour  !')).toBeTruthy();
    expect(screen.getByText('Suite')).toBeTruthy();
  });

  it('shows a first name holding markup as text, adding no element to the page', () => {
    const name = 'Ana</kelvora-first-name></p><p>Injecté</p><p>';
    open(lesson('<p>Bonjour $$firstName</p>'), name);
    expect(screen.getAllByTestId('lesson-first-name')).toHaveLength(1);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Injecté')).toBeNull();
  });

  it('shows a recalled answer holding markup as text, never as elements', () => {
    open(
      lesson(pages('<form><input type="text"></form>', '<p>Vous avez écrit : $$formResponse1</p>'), {
        quizzes: [new QuizzEntity(0, 0, '<img src=x onerror="alert(1)"><script>alert(2)</script>')],
      }),
    );
    next();
    expect(
      screen.getByText('Vous avez écrit : <img src=x onerror="alert(1)"><script>alert(2)</script>'),
    ).toBeTruthy();
  });

  it('hides a recall element whose answer is empty, keeps one with other words', () => {
    open(
      lesson(
        pages('<form><input type="text"></form>', '<p>$$formResponse1</p><p>Merci : $$formResponse1</p>'),
      ),
    );
    fireEvent.changeText(screen.getByTestId('lesson-text-0-0'), 'x');
    fireEvent.changeText(screen.getByTestId('lesson-text-0-0'), '');
    fireEvent.changeText(screen.getByTestId('lesson-text-0-0'), ' ');
    next();
    expect(screen.getAllByTestId('lesson-recall')).toHaveLength(1);
    expect(screen.getByText('Merci :')).toBeTruthy();
  });

  it('shows a green tag in capitals', () => {
    open(lesson('<p class="intro green-rectangle"> Comprendre </p>'));
    expect(screen.getByText('COMPRENDRE')).toBeTruthy();
  });

  it('renders hostile markup without running or showing it', () => {
    open(
      lesson(
        '<p onclick="steal()">Texte sûr</p><script>steal()</script><iframe src="https://x.example"></iframe>' +
          '<p><a href="javascript:steal()">piège</a></p>',
      ),
    );
    expect(screen.getByText('Texte sûr')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    fireEvent.press(screen.getByText('piège'));
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('opens a 500-page lesson on its stored page', () => {
    const body = pages(...Array.from({ length: 500 }, (_, i) => `<p>Page ${i + 1}</p>`));
    const { reported } = open(lesson(body, { lastPageIndex: 498 }));
    expect(reported.count).toBe(500);
    expect(screen.getByText('Page 499')).toBeTruthy();
    next();
    expect(screen.getByText('Page 500')).toBeTruthy();
  });
});

describe('LessonScreen links', () => {
  const cases: [string, () => void][] = [
    [
      '/symptoms-home/symptoms',
      () => expect(pushScreen).toHaveBeenCalledWith('HomePage', { tab: 1, subTab: 0 }),
    ],
    [
      '/symptoms-home/trends',
      () => expect(pushScreen).toHaveBeenCalledWith('HomePage', { tab: 1, subTab: 1 }),
    ],
    [
      '/symptoms-home/score',
      () => expect(pushScreen).toHaveBeenCalledWith('HomePage', { tab: 1, subTab: 2 }),
    ],
    [
      '/symptoms-home/lifestyle',
      () => expect(pushScreen).toHaveBeenCalledWith('HomePage', { tab: 1, subTab: 3 }),
    ],
    ['/symptoms-home', () => expect(pushScreen).toHaveBeenCalledWith('HomePage', { tab: 1, subTab: 3 })],
    ['/medical-profile', () => expect(pushNamed).toHaveBeenCalledWith('/medical-profile')],
    [
      '/symptoms-sections-selection',
      () => expect(pushNamed).toHaveBeenCalledWith('/symptoms-sections-selection'),
    ],
    [
      'https://www.has-sante.fr/sopk',
      () => expect(openExternalUrl).toHaveBeenCalledWith('https://www.has-sante.fr/sopk'),
    ],
  ];

  it.each(cases)('"%s" opens its screen and nothing else', (address, check) => {
    const { onClose } = open(lesson(`<p><a href="${address}">le lien</a></p>`));
    fireEvent.press(screen.getByText('le lien'));
    check();
    const opened =
      (pushScreen as jest.Mock).mock.calls.length +
      (pushNamed as jest.Mock).mock.calls.length +
      (openExternalUrl as jest.Mock).mock.calls.length;
    expect(opened).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('follows no unknown in-app address', () => {
    open(lesson('<p><a href="/admin">ailleurs</a></p>'));
    fireEvent.press(screen.getByText('ailleurs'));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(pushScreen).not.toHaveBeenCalled();
    expect((openExternalUrl as jest.Mock).mock.calls).toEqual([['/admin']]);
  });
});

describe('LessonScreen bibliography and closing', () => {
  it.each([
    ['a bibliography', '<p>Source : $$formResponse1</p>', true],
    ['an empty paragraph', '<p></p>\n', false],
    ['no bibliography', '', false],
  ])('with %s the link shows on the last page only: %s', (_case, bibliographie, shown) => {
    open(lesson(pages('<p>Un</p>', '<p>Deux</p>'), { bibliographie }));
    expect(screen.queryByTestId('lesson-bibliography-link')).toBeNull();
    next();
    expect(!!screen.queryByTestId('lesson-bibliography-link')).toBe(shown);
  });

  it('opens the bibliography sheet with its variables filled', () => {
    open(
      lesson('<form><input type="text"></form>', {
        bibliographie: '<p>Selon vous : $$formResponse1</p>',
        quizzes: [new QuizzEntity(0, 0, 'A & <B>')],
      }),
    );
    fireEvent.press(screen.getByTestId('lesson-bibliography-link'));
    expect(screen.getByText('Selon vous : A & <B>')).toBeTruthy();
  });

  it('closes by its icon and by "Terminer"', () => {
    const { onClose } = open(lesson('<p>Seule page</p>'));
    fireEvent.press(screen.getByTestId('lesson-close'));
    fireEvent.press(screen.getByText('Terminer'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('goes back a page and reports it', async () => {
    const { reported } = open(lesson(pages('<p>Un</p>', '<p>Deux</p>')));
    next();
    await act(async () => fireEvent.press(screen.getByTestId('lesson-previous')));
    expect(reported.calls.filter((call) => call.startsWith('page'))).toEqual(['page 0', 'page 1', 'page 0']);
    expect(screen.getByText('Un')).toBeTruthy();
  });
});
