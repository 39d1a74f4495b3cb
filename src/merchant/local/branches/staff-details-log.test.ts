import { describe, expect, it, vi } from 'vitest';
import { logRecords } from '@/core/log';

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  storedStoreId: async () => '20001',
  askApi: async (_path: string, _options: unknown, reader: { read(data: unknown): unknown }) => ({
    ok: true,
    data: reader.read({ id: '7', name: '林小禾', password: 'e10adc3949ba59abbe56e057f20f883e', state: '1' }),
  }),
}));

const { loadStaffDetails } = await import('./api');

describe("a staff member's details", () => {
  it('go to the log console as JSON with the password masked', async () => {
    const before = logRecords().length;
    const record = await loadStaffDetails('7');
    expect(record?.name).toBe('林小禾');
    const written = logRecords()
      .slice(before)
      .map((r) => r.message)
      .join('\n');
    expect(written).toContain('"name":"林小禾"');
    expect(written).not.toContain('e10adc3949ba59abbe56e057f20f883e');
  });
});
