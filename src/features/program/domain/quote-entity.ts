import { asMap, readOptionalInt, readOptionalString, readString } from '@/utils/map-fields';

/** The quote shown under the step whose number equals its `step`. */
export class QuoteEntity {
  constructor(
    public quote: string,
    public author: string | null = null,
    public step = 0,
  ) {}

  static fromMap(source: unknown): QuoteEntity {
    const map = asMap(source, 'A quote');
    return new QuoteEntity(
      readString(map, 'quote'),
      readOptionalString(map, 'author'),
      readOptionalInt(map, 'step') ?? 0,
    );
  }
}
