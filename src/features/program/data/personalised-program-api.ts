import { dotenv } from '@/core/environments/env';
import { describeError, logger } from '@/core/logger';
import { SharedReads } from '@/core/shared-reads';
import { PathArticle } from '@/features/program/domain/path-article';
import { asMap } from '@/utils/map-fields';

import type { AbstractPersonalisedProgramApi } from './abstract-personalised-program-api';

type Fetch = typeof fetch;

// A host with an optional scheme and port, nothing else: no user, path, query or fragment can ride in.
const AUTHORITY = /^(?:(https?):\/\/)?([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?\/?$/i;

// This machine only: the local stack's path service. The ID token never travels in the clear elsewhere.
const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[(?:0*:)*:?0*1\])$/i;

/**
 * The origin of the configured host; a host given without a scheme is reached over HTTPS, and plain
 * HTTP is accepted only for a loopback host.
 */
export function serviceOrigin(authority: string | null): string {
  const match = authority ? AUTHORITY.exec(authority.trim()) : null;
  if (!match) throw new Error('apiPersonalisedProgram is not a host');
  const [, scheme = 'https', host, port] = match;
  const protocol = scheme.toLowerCase();
  if (protocol === 'http' && !LOOPBACK.test(host))
    throw new Error('apiPersonalisedProgram must use https outside this machine');
  return `${protocol}://${host}${port ? `:${port}` : ''}`;
}

/** Client of the personalised-path service on the host "apiPersonalisedProgram". */
export class PersonalisedProgramApi implements AbstractPersonalisedProgramApi {
  readonly path = '/path';
  private host: string | null | undefined;
  // The step and the day's actions of one program load ask for the same path; answers are plain JSON.
  private readonly reads = new SharedReads();

  /** `authority` defaults to the environment's "apiPersonalisedProgram", read once, at the first request. */
  constructor(
    authority?: string | null,
    private readonly fetchImpl: Fetch = (input, init) => fetch(input, init),
  ) {
    this.host = authority;
  }

  get authority(): string | null {
    if (this.host === undefined) this.host = dotenv.get('apiPersonalisedProgram');
    return this.host;
  }

  async getArticlesForPath(token: string, concern: string): Promise<PathArticle[]> {
    try {
      const body = await this.reads.read(`${token}\n${concern}`, () => this.request(token, concern));
      const articles = asMap(body, 'The path answer').articles;
      if (!Array.isArray(articles)) throw new TypeError('"articles" must be a list');
      return articles.map((entry) => PathArticle.fromJson(entry));
    } catch (error) {
      logger.error(`An error occurred: ${describeError(error)}`);
      throw error;
    }
  }

  private async request(token: string, concern: string): Promise<unknown> {
    const url = `${serviceOrigin(this.authority)}${this.path}?concern=${encodeURIComponent(concern)}`;
    // The token travels only in this header, to this host: redirects are refused.
    const response = await this.fetchImpl(url, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}` },
      redirect: 'error',
    });
    if (response.status !== 200) {
      const message = `API request failed with status code ${response.status}`;
      logger.error(message);
      throw new Error(message);
    }
    return response.json();
  }
}
