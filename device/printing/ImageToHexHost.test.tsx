import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { handleImageToHex, ImageToHexHost } from './ImageToHexHost';

describe('ImageToHexHost', () => {
  it('is drawn invisible and answers nothing, mounted or not', async () => {
    await expect(handleImageToHex({ uri: 'data:image/png;base64,AA==' })).resolves.toBeUndefined();
    const { getByTestId, unmount } = render(<ImageToHexHost />);
    expect(getComputedStyle(getByTestId('image-to-hex-host')).opacity).toBe('0');
    await expect(handleImageToHex({ uri: 'data:image/png;base64,AA==' })).resolves.toBeUndefined();
    unmount();
  });
});
