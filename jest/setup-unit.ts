// Shared set-up of the unit project.

// The platform secure store, in memory (see src/test-utils/fake-secure-store.ts).
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../src/test-utils/fake-secure-store').fakeSecureStoreModule,
);
