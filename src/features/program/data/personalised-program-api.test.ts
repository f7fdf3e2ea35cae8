import { dotenv } from '@/core/environments/env';
import { logger } from '@/core/logger';

import { PersonalisedProgramApi, serviceOrigin } from './personalised-program-api';

const TOKEN = 'secret-id-token';

function answer(status: number, body: unknown) {
  return { status, json: async () => body } as Response;
}

function client(response: Response | Error, authority = 'https://path.example.fr') {
  const fetchImpl = jest.fn(async () => {
    if (response instanceof Error) throw response;
    return response;
  });
  return { api: new PersonalisedProgramApi(authority, fetchImpl as unknown as typeof fetch), fetchImpl };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The token never reaches the log, whatever happened.
  expect(JSON.stringify(errors.mock.calls)).not.toContain(TOKEN);
  errors.mockRestore();
});

describe('PersonalisedProgramApi', () => {
  it('sends the concern URL-encoded and the token only in the Authorization header', async () => {
    const { api, fetchImpl } = client(answer(200, { articles: [] }));
    await api.getArticlesForPath(TOKEN, 'a&b=c d');
    expect(fetchImpl).toHaveBeenCalledWith('https://path.example.fr/path?concern=a%26b%3Dc%20d', {
      method: 'GET',
      headers: { Authorization: `Bearer ${TOKEN}` },
      redirect: 'error',
    });
  });

  it('reads the entries of the answer in order', async () => {
    const { api } = client(
      answer(200, {
        articles: [
          { ref: 'r1', capsule: '1', step: '12', order: '2', ref_capsule: 'c1', title: 'Un' },
          { capsule: '1', step: 'x', order: '3' },
        ],
      }),
    );
    const path = await api.getArticlesForPath(TOKEN, '');
    expect(path.map((entry) => ({ ...entry }))).toEqual([
      { ref: 'r1', capsule: 1, step: 12, order: 2, refCapsule: 'c1', title: 'Un' },
      { ref: null, capsule: 1, step: null, order: 3, refCapsule: null, title: null },
    ]);
  });

  it.each([401, 500])('fails on status %i, logging it', async (status) => {
    const { api } = client(answer(status, {}));
    await expect(api.getArticlesForPath(TOKEN, 'x')).rejects.toThrow(`status code ${status}`);
    expect(errors).toHaveBeenCalledWith(`API request failed with status code ${status}`);
  });

  it.each([
    ['a step given as a number', { articles: [{ capsule: '1', step: 12, order: '1' }] }],
    ['a missing order', { articles: [{ capsule: '1', step: '1' }] }],
    ['no article list', { path: [] }],
    ['a body that is no object', ['x']],
  ])('fails the whole answer on %s', async (_label, body) => {
    const { api } = client(answer(200, body));
    await expect(api.getArticlesForPath(TOKEN, 'x')).rejects.toThrow(TypeError);
    expect(errors.mock.calls[0][0]).toMatch(/^An error occurred: /);
  });

  it('reads the host "apiPersonalisedProgram" from the environment at the first request', async () => {
    const fetchImpl = jest.fn(async () => answer(200, { articles: [] }));
    const api = new PersonalisedProgramApi(undefined, fetchImpl as unknown as typeof fetch);
    await expect(api.getArticlesForPath(TOKEN, '')).rejects.toThrow('The environment has not been loaded');
    dotenv.load({ apiPersonalisedProgram: 'http://127.0.0.1:8787' });
    await api.getArticlesForPath(TOKEN, '');
    expect(fetchImpl).toHaveBeenCalledWith('http://127.0.0.1:8787/path?concern=', expect.anything());
    dotenv.reset();
  });

  it('passes a connection failure on', async () => {
    const { api } = client(new TypeError('Network request failed'));
    await expect(api.getArticlesForPath(TOKEN, 'x')).rejects.toThrow('Network request failed');
  });
});

describe('serviceOrigin', () => {
  it.each([
    ['path.example.fr', 'https://path.example.fr'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['HTTPS://path.example.fr/', 'https://path.example.fr'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://127.1.2.3', 'http://127.1.2.3'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('%s gives %s', (authority, origin) => {
    expect(serviceOrigin(authority)).toBe(origin);
  });

  it.each([
    'http://path.example.fr',
    'http://192.168.1.10:8787',
    'http://127.0.0.1.example.fr',
    'http://localhost.example.fr',
    'http://[::2]',
  ])('refuses plain http to the host of %p', (authority) => {
    expect(() => serviceOrigin(authority)).toThrow('apiPersonalisedProgram must use https');
  });

  it('sends nothing, not even the token, to a plain http host elsewhere', async () => {
    const { api, fetchImpl } = client(answer(200, { articles: [] }), 'http://path.example.fr');
    await expect(api.getArticlesForPath(TOKEN, 'x')).rejects.toThrow('must use https');
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it.each([null, '', 'https://user@evil.example', 'https://path.example.fr/other?x=1', 'ftp://host', 'a b'])(
    'refuses %p',
    (authority) => {
      expect(() => serviceOrigin(authority)).toThrow('apiPersonalisedProgram is not a host');
    },
  );
});
