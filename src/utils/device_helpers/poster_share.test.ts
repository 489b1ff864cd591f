import { afterEach, describe, expect, it, vi } from 'vitest';

const writeFile = vi.fn();
const share = vi.fn();

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { writeFile }, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/share', () => ({ Share: { share } }));

afterEach(() => {
  writeFile.mockReset();
  share.mockReset();
});

/** The device path: the plugins are mocked, as there is no device here. */
describe('sharing a poster on a device', () => {
  it('writes QuilmoraNFT.png into the cache directory and shares that file', async () => {
    writeFile.mockResolvedValue({ uri: 'file:///cache/QuilmoraNFT.png' });
    share.mockResolvedValue({});
    const { sharePoster } = await import('@/utils/device_helpers/poster_share');
    expect(await sharePoster(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }))).toBe('completed');
    expect(writeFile).toHaveBeenCalledWith({ path: 'QuilmoraNFT.png', data: 'iVBORw==', directory: 'CACHE' });
    expect(share).toHaveBeenCalledWith({ files: ['file:///cache/QuilmoraNFT.png'] });
  });

  it.each([
    ['the member closes the sheet', new Error('Share canceled'), 'cancelled'],
    ['the browser sheet is dismissed', new DOMException('Share canceled', 'AbortError'), 'cancelled'],
    ['the sheet cannot open', new Error('No activity found'), 'failed'],
  ])('%s', async (_label, error, outcome) => {
    writeFile.mockResolvedValue({ uri: 'file:///cache/QuilmoraNFT.png' });
    share.mockRejectedValue(error);
    const { sharePoster } = await import('@/utils/device_helpers/poster_share');
    expect(await sharePoster(new Blob(['x'], { type: 'image/png' }))).toBe(outcome);
  });

  it('a file that cannot be written fails the share', async () => {
    writeFile.mockRejectedValue(new Error('disk full'));
    const { sharePoster } = await import('@/utils/device_helpers/poster_share');
    expect(await sharePoster(new Blob(['x']))).toBe('failed');
    expect(share).not.toHaveBeenCalled();
  });
});
