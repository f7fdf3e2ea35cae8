import { MISSING_ROUTE } from './navigator-key';
import { mergeRouteTables, resolveFirstRoute } from './route-table';

const Screen = () => null;
const Other = () => null;

describe('mergeRouteTables', () => {
  it('keeps insertion order and lets a later table replace an entry of the same name', () => {
    const merged = mergeRouteTables(
      { '/splash': Screen, '/home': Screen },
      { '/login': Screen, '/home': Other },
    );
    expect(Object.keys(merged)).toEqual(['/splash', '/home', '/login']);
    expect(merged['/home']).toBe(Other);
  });
});

describe('resolveFirstRoute', () => {
  const table = { '/splash': Screen, '/home': Screen, '/login': Screen, '/consent': Screen };

  it.each([
    ['/consent', true, { name: '/consent', params: { nextRoute: '/home' } }],
    ['/consent', false, { name: '/consent', params: {} }],
    ['/home', false, { name: '/home' }],
    ['/login', false, { name: '/login' }],
    ['/profile-unknown', false, { name: MISSING_ROUTE }],
    ['', false, { name: MISSING_ROUTE }],
    ['toString', false, { name: MISSING_ROUTE }],
  ])('%s (onboarding completed: %s)', (route, completed, expected) => {
    expect(resolveFirstRoute(route, table, () => completed)).toEqual(expected);
  });

  it('reads the current user only for "/consent"', () => {
    const read = jest.fn(() => true);
    resolveFirstRoute('/home', table, read);
    expect(read).not.toHaveBeenCalled();
  });
});
