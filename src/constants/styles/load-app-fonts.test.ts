import { logger } from '@/core/logger';

import { appFontMap } from './app-fonts';
import { loadAppFonts } from './load-app-fonts';

describe('loadAppFonts', () => {
  it('registers every face by weight, the bare family names and the symbols font', async () => {
    const load = jest.fn(async () => {});
    await expect(loadAppFonts(load)).resolves.toBe(true);
    // The mock is declared without parameters, so casts are needed to reach its first argument.
    const names = Object.keys((load.mock.calls[0] as unknown[])[0] as object);
    expect(names).toEqual(
      expect.arrayContaining(['Manrope', 'Manrope_500', 'Manrope_800', 'Recoleta', 'Recoleta_400']),
    );
    expect(names).toEqual(
      expect.arrayContaining(['MaterialSymbolsRounded_300', 'MaterialSymbolsRounded_400']),
    );
    // The partial matches above let extra names through; the count catches them.
    expect(names).toHaveLength(Object.keys(appFontMap()).length);
  });

  it('logs a failure and goes on with the system fonts', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // A rejected load must resolve to false, not reject.
    await expect(loadAppFonts(jest.fn(async () => Promise.reject(new Error('no file'))))).resolves.toBe(
      false,
    );
    expect(error).toHaveBeenCalledWith('Font loading failed', expect.any(Error));
  });
});
