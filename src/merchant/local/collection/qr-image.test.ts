import { describe, expect, it } from 'vitest';
import { qrImageSource } from './qr-image';

describe('the QR picture', () => {
  it('of an empty content is a code that holds nothing, not the code of a space', () => {
    expect(qrImageSource('', 'H')).toMatch(/^data:image\/svg\+xml/);
    expect(qrImageSource('', 'H')).not.toBe(qrImageSource(' ', 'H'));
  });
});
