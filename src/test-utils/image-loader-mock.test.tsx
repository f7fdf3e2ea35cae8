import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

// The image loader mock of jest/setup-unit.ts: pictures and their sizes work in component tests.
describe('image loader in component tests', () => {
  it('answers Image.getSize as a promise and through callbacks', async () => {
    await expect(Image.getSize('https://example.org/a.png')).resolves.toEqual({ width: 320, height: 240 });
    const sizes = await new Promise((resolve) =>
      Image.getSize('https://example.org/a.png', (w, h) => resolve([w, h])),
    );
    expect(sizes).toEqual([320, 240]);
  });

  it('renders a remote picture', () => {
    render(<Image testID="picture" source={{ uri: 'https://example.org/a.png' }} />);
    expect(screen.getByTestId('picture')).toBeTruthy();
  });
});
