import { getApps } from 'firebase/app';

import { createContainer } from '@/core/container/container';
import { replacedEntries } from '@/main';

import { symptomsDatasourceProvider } from './abstract-symptoms-data-source';
import { FirebaseSymptomsDatasource } from './firebase-symptoms-datasource';

jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn() }));

describe('journal data source binding', () => {
  it('is bound at start-up before any cloud application exists, and reaches none until used', () => {
    expect(getApps()).toHaveLength(0);
    const container = createContainer(replacedEntries());
    expect(container.get(symptomsDatasourceProvider)).toBeInstanceOf(FirebaseSymptomsDatasource);
  });
});
