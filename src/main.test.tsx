import { buildRouteTable, DIRECT_SCREEN_TABLES, directScreens, ROUTE_TABLES } from '@/main';

// The root module loads the audio session set-up, which has no native side under Jest.
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn() }));

describe('route registry', () => {
  it('declares each route and directly pushed screen in one feature table only', () => {
    const names = [...ROUTE_TABLES, ...DIRECT_SCREEN_TABLES].flatMap((table) => Object.keys(table));
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    expect(Object.keys(buildRouteTable()).length + Object.keys(directScreens()).length).toBe(names.length);
  });
});
