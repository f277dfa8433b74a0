/*
 * Renders the photo component over its real, module-wide photo cache, with fetch and the object
 * URL functions replaced by mocks. The cache outlives each test, so a photo fetched in one test
 * stays known to later ones using the same address.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlacePhoto } from './place_photo';

const fetchPhoto = vi.fn(
  async (_url: string, _init?: RequestInit) =>
    ({ ok: true, blob: async () => new Blob(['webp']) }) as Response,
);

beforeEach(() => {
  vi.stubGlobal('fetch', fetchPhoto);
  // The cache holds the URL object itself and looks these functions up when it calls them, so
  // replacing them after import still takes effect.
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.unstubAllGlobals();
  fetchPhoto.mockClear();
});

describe('PlacePhoto', () => {
  it('asks for WebP, and shows the photo at once when built again', async () => {
    const first = render(<PlacePhoto url="https://photos.test/1.jpg" />);
    // The first render comes before the fetch promise settles, so there is no image yet.
    expect(first.container.querySelector('img')).toBeNull();
    await waitFor(() => expect(first.container.querySelector('img')?.getAttribute('src')).toBe('blob:photo'));
    expect(fetchPhoto).toHaveBeenCalledWith('https://photos.test/1.jpg', {
      headers: { Accept: 'image/webp' },
    });
    first.unmount();

    const again = render(<PlacePhoto url="https://photos.test/1.jpg" />);
    expect(again.container.querySelector('img')?.getAttribute('src')).toBe('blob:photo');
    // The count spans both renders: the second took its source from the cache during its first
    // render, before effects ran.
    expect(fetchPhoto).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a place without a photo', () => {
    const { container } = render(<PlacePhoto url="" />);
    expect(container.querySelector('img')).toBeNull();
    expect(fetchPhoto).not.toHaveBeenCalled();
  });
});
