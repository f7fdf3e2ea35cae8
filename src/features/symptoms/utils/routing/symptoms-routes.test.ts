import { buildRouteTable, directScreens } from '@/main';

import { symptomsRoutes } from './symptoms-routes';

// The route table comes with the root component, which sets the audio session at start-up.
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn() }));

describe('journal routes', () => {
  it('name the confirmation and the picker, in this order, and join the 25 routes of the table', () => {
    expect(Object.keys(symptomsRoutes)).toEqual([
      'section-questionnaire-confirm',
      '/symptoms-sections-selection',
    ]);
    const table = buildRouteTable();
    expect(Object.keys(table)).toHaveLength(25);
    expect(table['/symptoms-sections-selection']).toBe(symptomsRoutes['/symptoms-sections-selection']);
    expect(Object.keys(directScreens())).toContain('SymptomsSectionScreen');
  });
});
