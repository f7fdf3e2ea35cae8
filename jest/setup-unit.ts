// Shared set-up of the unit project.

import { configure } from '@testing-library/react-native';

import { definedComponentsLoaded } from '../src/shared_widgets/lazy-component';

// The platform secure store, in memory (see src/test-utils/fake-secure-store.ts).
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../src/test-utils/fake-secure-store').fakeSecureStoreModule,
);

// The platform audio player, in memory (see src/test-utils/fake-expo-audio.ts).
jest.mock('expo-audio', () => jest.requireActual('../src/test-utils/fake-expo-audio').fakeExpoAudioModule);

// jest-expo's image loader mock answers `getSize` with a callback, while React Native's `Image.getSize`
// now awaits a promise of `[width, height]` from the native loader (the iOS shape, jest-expo's default
// platform): without this every `Image.getSize` (and every renderer sizing pictures) throws
// "success is not a function".
const mockImageLoader = {
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  getSize: jest.fn(() => Promise.resolve([320, 240])),
  getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
  queryCache: jest.fn(() => Promise.resolve({})),
};
const mockNativeModules = jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules').default;
for (const name of ['ImageLoader', 'ImageViewManager']) {
  Object.defineProperty(mockNativeModules, name, {
    configurable: true,
    enumerable: true,
    get: () => mockImageLoader,
  });
}

// The first screen drawn in a file loads (and, on an empty cache such as a fresh clone's, transforms)
// the modules its components require lazily: `findBy…` queries wait up to 10 s for it, not 1 s.
configure({ asyncUtilTimeout: 10_000 });

// Lazy components load when they are defined, as on phones: the screens drawn by a test find them
// loaded, as they do on a phone.
beforeAll(() => definedComponentsLoaded());
