/*
 * Checks which of two mocked gallery calls a video download uses, depending on whether a cached
 * path is given.
 */
import { gallerySavingHttp } from './gallery_saving';
import { saveVideoToGallery } from './save_video';

jest.mock('./gallery_saving', () => ({
  gallerySavingHttp: {
    saveFileToGallerySaver: jest.fn(async () => undefined),
    saveUrlPicture: jest.fn(async () => ({ status: 200, headers: {} })),
  },
}));

describe("a video's Download action", () => {
  // Clears the recorded calls but keeps the mocked results, so the "not called" check sees its own
  // test alone.
  beforeEach(() => jest.clearAllMocks());

  it('saves the cached copy to the gallery when there is one', async () => {
    await saveVideoToGallery('https://h/clips/trail.mp4', '/cache/media/abc.mp4');
    // The gallery name comes from the address, not from the cached file's name.
    expect(gallerySavingHttp.saveFileToGallerySaver).toHaveBeenCalledWith('/cache/media/abc.mp4', { name: 'trail.mp4' });
    expect(gallerySavingHttp.saveUrlPicture).not.toHaveBeenCalled();
  });

  it('downloads and saves the video when nothing is cached', async () => {
    await saveVideoToGallery('https://h/clips/trail.mp4', null);
    expect(gallerySavingHttp.saveUrlPicture).toHaveBeenCalledWith('https://h/clips/trail.mp4', expect.any(Function));
  });
});
