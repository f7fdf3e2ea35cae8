import { logger } from '@/core/logger';
import { RecipeEntity } from '@/features/resources/domain/recipe-entity';

import { RecipesService } from './recipes-service';

const recipe = (id: string, date?: Date) => new RecipeEntity({ id, publicationDate: date ?? null });

describe('RecipesService', () => {
  it('puts dated recipes newest first and undated ones after them', async () => {
    const service = new RecipesService({
      getRecipes: async () => [
        recipe('old', new Date(2023, 0, 1)),
        recipe('none'),
        recipe('new', new Date(2024, 5, 1)),
        recipe('mid', new Date(2024, 0, 1)),
      ],
    });
    expect((await service.getRecipes()).map((r) => r.id)).toEqual(['new', 'mid', 'old', 'none']);
  });

  it('logs a failure and reports it as an unexpected error', async () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const service = new RecipesService({
      getRecipes: async () => {
        throw new TypeError('"titre" must be a text');
      },
    });
    await expect(service.getRecipes()).rejects.toThrow('Unexpected error: TypeError: "titre" must be a text');
    expect(errors.mock.calls[0][0]).toBe(
      'An error occurred while fetching the recipes: TypeError: "titre" must be a text',
    );
    errors.mockRestore();
  });
});
