// @vitest-environment node
// The log capture's uploads go through the real request layer to the sandbox: what the request layer
// prints about an upload must never be captured and uploaded again.
import { beforeEach, describe, expect, it } from 'vitest';
import { debugPrint, resetLogCaptureForTest } from '@/core/log';
import { installLogCaptureServices } from '@/platform/log-capture-services';
import { freshClient, received, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { CAPTURE_TICK_MS, captureLine, captureLines, logCaptureTick, startLogCapture } from '@/core/log/capture';
import { createMemoryLogFile } from '@/core/log/log-file';

const sb = withTestSandbox();
const COLLECT = '/api/v1/comm/oneCircles/collectLog';
let clock = 0;

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  installLogCaptureServices();
  clock = 1_000_000;
  resetLogCaptureForTest({
    file: createMemoryLogFile(),
    hasToken: async () => true,
    storeSwitch: async () => undefined,
    now: () => clock,
    setInterval: () => 1,
    clearInterval: () => undefined,
  });
  await startLogCapture();
});

async function minutes(n: number): Promise<void> {
  for (let i = 0; i < n * 2; i++) {
    clock += CAPTURE_TICK_MS;
    await logCaptureTick();
  }
}

const uploadedContents = async () => (await received(sb, COLLECT)).map((r) => (r.body as { content: string }).content);

describe('log capture uploading through the request layer', () => {
  it('each minute uploads the seed line as it stands; the upload request itself is never captured', async () => {
    captureLine('upload_log seed');
    await minutes(1.5);
    await until(async () => (await received(sb, COLLECT)).length === 1);
    await minutes(3);
    await until(async () => (await received(sb, COLLECT)).length === 4);
    expect(await uploadedContents()).toEqual(Array(4).fill(JSON.stringify(['upload_log seed'])));
    expect(captureLines().some((l) => l.includes('collectLog') || (l.includes('seed') && l !== 'upload_log seed'))).toBe(false);
  });

  it('caps the length of a captured line and the number of lines kept', () => {
    debugPrint(`upload_log ${'x'.repeat(100_000)}`);
    expect(captureLines()[0].length).toBeLessThanOrEqual(8_192);
    for (let i = 0; i < 5_000; i++) captureLine(`line ${i}`);
    expect(captureLines().length).toBeLessThanOrEqual(2_000);
    expect(captureLines().at(-1)).toBe('line 4999');
  });
});
