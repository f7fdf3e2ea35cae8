import { getApps } from 'firebase/app';

import { createContainer } from '@/core/container/container';
import { defaultFirestore } from '@/core/firebase/firebase-services';
import { replacedEntries } from '@/main';

import { symptomsDatasourceProvider } from './abstract-symptoms-data-source';
import { FirebaseSymptomsDatasource } from './firebase-symptoms-datasource';

jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn() }));
jest.mock('@/core/firebase/firebase-services', () => ({
  ...jest.requireActual('@/core/firebase/firebase-services'),
  defaultFirestore: jest.fn(() => ({ type: 'firestore-lite' })),
}));

describe('journal data source binding', () => {
  it('is bound at start-up before any cloud application exists, and reaches none until used', async () => {
    expect(getApps()).toHaveLength(0);
    const container = createContainer(replacedEntries());
    const datasource = container.get(symptomsDatasourceProvider);
    expect(defaultFirestore).not.toHaveBeenCalled();
    expect(getApps()).toHaveLength(0);

    // The first use loads and builds the Firebase implementation on the default database, once (the
    // stand-in database fails the read itself).
    await datasource.getLastAnswer('member').catch(() => undefined);
    await datasource.getLastAnswer('member').catch(() => undefined);
    expect(datasource).toBeInstanceOf(FirebaseSymptomsDatasource);
    expect(container.get(symptomsDatasourceProvider)).toBeInstanceOf(FirebaseSymptomsDatasource);
    expect(defaultFirestore).toHaveBeenCalledTimes(1);
  });
});
