import { asMap, optionalInt, optionalText, requiredText } from './content-fields';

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
      requiredText(map, 'quote'),
      optionalText(map, 'author'),
      optionalInt(map, 'step') ?? 0,
    );
  }
}
