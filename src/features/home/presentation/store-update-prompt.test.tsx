import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { createContainer } from '@/core/container/container';
import type { StoreRelease } from '@/features/home/data/store-version-checker';
import { storeVersionCheckerProvider } from '@/features/home/data/store-version-checker-provider';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { StoreUpdatePrompt } from './store-update-prompt';

async function renderPrompt(release: StoreRelease | null) {
  const container = createContainer();
  container.set(storeVersionCheckerProvider, { findNewerRelease: async () => release });
  renderWithProviders(
    <StoreUpdatePrompt>
      <Text>Accueil</Text>
    </StoreUpdatePrompt>,
    { container },
  );
  await act(async () => {});
}

describe('StoreUpdatePrompt', () => {
  it('shows nothing over the screen when the store has nothing newer (or cannot be reached)', async () => {
    await renderPrompt(null);
    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(screen.queryByTestId('store-update-dialog')).toBeNull();
  });

  it('asks to update with its own texts, offers no way to ignore, and back does not close it', async () => {
    await renderPrompt({ version: '2.0.0', storeUrl: 'https://apps.apple.com/app/id1', releaseNotes: null });
    expect(screen.getByText("Une nouvelle version de l'app Kelvora est disponible")).toBeTruthy();
    expect(
      screen.getByText(
        'Nous vous recommandons vivement de télécharger cette nouvelle version pour continuer à bénéficier de l’ensemble de nos fonctionnalités.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/ignorer/i)).toBeNull();

    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('store-update-dialog')).toBeTruthy();

    fireEvent.press(screen.getByText('Plus tard'));
    expect(screen.queryByTestId('store-update-dialog')).toBeNull();
  });
});
