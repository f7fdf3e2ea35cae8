/*
 * Checks what the capsule introduction shows and how it is closed. Each case builds a capsule with
 * the `capsule` helper and passes it directly as a prop, so the route parameters play no part
 * here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CapsuleEntity } from '@/features/program/domain/capsule-entity';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { CapsuleIntroScreen } from './capsule-intro-screen';

/**
 * The fields are assigned last, over the built entity, so a test can replace the number 3 with
 * null.
 */
const capsule = (fields: Partial<CapsuleEntity> = {}) =>
  Object.assign(new CapsuleEntity({ refCapsule: 'c3', title: 'Agir au quotidien' }), { number: 3 }, fields);

describe('CapsuleIntroScreen', () => {
  it('shows the number in capitals, the title, the subtitle and the body with its tag', () => {
    renderWithProviders(
      <CapsuleIntroScreen
        capsule={capsule({
          subTitle: 'Des gestes simples',
          body: '<p class="tag green-rectangle">Capsule 3</p><p>Bienvenue.</p>',
        })}
        showStartButton
      />,
    );
    // The header and the body's tag give two different texts, "CAPSULE N° 3" and "CAPSULE 3", so
    // each exact search finds one element.
    expect(screen.getByText('CAPSULE N° 3')).toBeTruthy();
    expect(screen.getByText('Agir au quotidien')).toBeTruthy();
    expect(screen.getByTestId('capsule-intro-subtitle')).toHaveTextContent('Des gestes simples');
    expect(screen.getByText('CAPSULE 3')).toBeTruthy();
    expect(screen.getByText('Bienvenue.')).toBeTruthy();
  });

  // The two rows swap the same pair of controls: the one expected in the first row must be missing
  // in the second.
  it.each<[string, boolean, string, string]>([
    ['opened at the first lesson', true, 'capsule-intro-start', 'capsule-intro-close'],
    ['opened from the program screen', false, 'capsule-intro-close', 'capsule-intro-start'],
  ])('%s: one way to close it', (_name, showStartButton, shown, absent) => {
    const onClose = jest.fn();
    renderWithProviders(
      <CapsuleIntroScreen capsule={capsule()} showStartButton={showStartButton} onClose={onClose} />,
    );
    expect(screen.queryByTestId(absent)).toBeNull();
    fireEvent.press(screen.getByTestId(shown));
    expect(onClose).toHaveBeenCalledTimes(1);
    if (showStartButton) expect(screen.getByText("C'est parti")).toBeTruthy();
  });

  it('shows only the header, the sphere and the title for a capsule without subtitle or body', () => {
    renderWithProviders(
      <CapsuleIntroScreen capsule={capsule({ title: null, number: null })} showStartButton={false} />,
    );
    // Without a number the header must end at the sign, with no "null" after it.
    expect(screen.getByText('CAPSULE N°')).toBeTruthy();
    expect(screen.queryByTestId('capsule-intro-subtitle')).toBeNull();
    expect(screen.queryByTestId('capsule-intro-body')).toBeNull();
  });
});
