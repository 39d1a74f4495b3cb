import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetFirstScreenForTests, settleFirstScreen } from '@/toolkit/first-screen';

const installSavers = vi.fn();
vi.mock('./savers', () => ({ installSavers }));
const { installAlbumSavers } = await import('./install');

afterEach(() => resetFirstScreenForTests());

describe("the album savers' install", () => {
  it('waits until the first screen stands, so their code does not take the network from it', async () => {
    resetFirstScreenForTests();
    installAlbumSavers();
    await new Promise((r) => setTimeout(r, 20));
    expect(installSavers).not.toHaveBeenCalled();
    settleFirstScreen();
    await vi.waitFor(() => expect(installSavers).toHaveBeenCalledOnce());
  });
});
