import { describe, expect, it } from 'vitest';
import { compressImage, compressImageToSize, searchQuality, sizeInKb, type ImageEncoder } from './compress';

const KB = 1024;

/** A picture whose encoded size grows with the quality, as a JPEG encoder's does. */
function modelEncoder(sizeAt: (quality: number) => number) {
  const qualities: number[] = [];
  const encode: ImageEncoder = async (_source, req) => {
    qualities.push(req.quality);
    expect(req).toMatchObject({ percentage: 70, targetWidth: 0, targetHeight: 0 });
    return new Blob([new Uint8Array(sizeAt(req.quality))], { type: 'image/jpeg' });
  };
  return { encode, qualities };
}

const picture = (bytes: number, name = 'photo.png') => new File([new Uint8Array(bytes)], name, { type: 'image/png' });

describe('compressImage', () => {
  it('brings a 3 MB picture within a 200 KB budget in at most 7 trials and one final encode', async () => {
    // 3 MB at quality 100, falling steeply with the quality.
    const { encode, qualities } = modelEncoder((q) => Math.round(3000 * KB * ((q + 2) / 102) ** 2));
    const out = await compressImage(200, { file: picture(3000 * KB) }, encode);
    const trials = qualities.slice(0, -1);
    expect(trials.length).toBeLessThanOrEqual(7);
    expect(trials.slice(0, 3)).toEqual([50, 25, 12]);
    expect(out).not.toBeNull();
    expect(out!.size).toBeLessThanOrEqual(200 * KB);
    // the final encode is at the search's lower bound
    const { quality } = await searchQuality(200, async (q) => sizeInKb(Math.round(3000 * KB * ((q + 2) / 102) ** 2)));
    expect(qualities.at(-1)).toBe(quality);
    expect(out!.name).toBe('photo.jpg');
  });

  it.each([
    { kb: 900, budget: 1024 },
    { kb: 200, budget: 200 },
  ])('a $kb kb picture with a budget of $budget kb comes back unchanged', async ({ kb, budget }) => {
    const { encode, qualities } = modelEncoder(() => 1);
    const file = picture(kb * KB);
    const out = await compressImage(budget, { file }, encode);
    expect(out).toBe(file);
    expect(qualities).toEqual([]);
  });

  it('an exact hit stops the search and still encodes at the lower bound', async () => {
    // 50 -> above, 25 -> exactly the budget: stop with low still 0
    const { encode, qualities } = modelEncoder((q) => (q >= 50 ? 400 * KB : q >= 25 ? 200 * KB : 100 * KB));
    await compressImage(200, { file: picture(3000 * KB) }, encode);
    expect(qualities).toEqual([50, 25, 0]);
  });

  it('a picture that never fits comes back at quality 0', async () => {
    const { encode, qualities } = modelEncoder(() => 500 * KB);
    const out = await compressImage(200, { file: picture(3000 * KB) }, encode);
    expect(qualities.at(-1)).toBe(0);
    expect(out!.size).toBe(500 * KB);
  });

  it('bytes become "temp.png" first; neither file nor bytes gives null', async () => {
    const { encode } = modelEncoder(() => 10 * KB);
    const small = await compressImage(1024, { bytes: new Uint8Array(10) }, encode);
    expect(small!.name).toBe('temp.png');
    const big = await compressImage(1, { bytes: new Uint8Array(5 * KB) }, encode);
    expect(big!.name).toBe('temp.jpg');
    await expect(compressImage(200, {}, encode)).resolves.toBeNull();
  });

  it('passes encoder errors to the caller', async () => {
    const failing: ImageEncoder = async () => {
      throw new Error('cannot decode');
    };
    await expect(compressImageToSize(picture(3000 * KB), 200, failing)).rejects.toThrow('cannot decode');
  });

  it.each([
    [0, 0],
    [1, 1],
    [1024, 1],
    [1025, 2],
  ])('%i bytes count as %i kb', (bytes, kb) => {
    expect(sizeInKb(bytes)).toBe(kb);
  });
});
