import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import {
  CAPTURE_TICK_MS,
  captureLine,
  captureLines,
  debugPrint,
  isLogCaptureOpen,
  logCaptureTick,
  resetLogCaptureForTest,
  setLogCaptureOpen,
  shareLogFile,
  startLogCapture,
  uploadLeftoverLogFile,
} from './capture';
import { createMemoryLogFile, type LogFile } from './log-file';

const build = vi.hoisted(() => ({ release: false }));
vi.mock('./console', async (importOriginal) => ({ ...(await importOriginal<typeof import('./console')>()), isReleaseBuild: () => build.release }));

interface World {
  file: LogFile;
  uploads: string[];
  uploadOk: boolean[];
  token: boolean;
  stored: string[];
  clock: number;
  intervals: number;
}

function setup(fileText: string | null = null): World {
  const w: World = { file: createMemoryLogFile(), uploads: [], uploadOk: [], token: true, stored: [], clock: 1_000_000, intervals: 0 };
  if (fileText !== null) void w.file.write(fileText);
  resetLogCaptureForTest({
    file: w.file,
    upload: async (content) => {
      w.uploads.push(content);
      return w.uploadOk.length ? w.uploadOk.shift()! : true;
    },
    hasToken: async () => w.token,
    storeSwitch: async (v) => {
      w.stored.push(v);
    },
    now: () => w.clock,
    setInterval: () => ++w.intervals,
    clearInterval: () => undefined,
  });
  return w;
}

/** Advances the clock by one 30 s tick and runs it. */
async function tick(w: World, n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    w.clock += CAPTURE_TICK_MS;
    await logCaptureTick();
  }
}

describe('capture switch', () => {
  beforeEach(() => void setup());

  it('a tick while capture is off does nothing, not even a file write', async () => {
    const w = setup();
    captureLine('upload_log_x');
    await tick(w, 3);
    expect(await w.file.read()).toBeNull();
    expect(w.uploads).toEqual([]);
    expect(captureLines()).toEqual([]);
  });

  it('switching off clears the lines and stores "0"; on stores "1"', async () => {
    const w = setup();
    await startLogCapture();
    captureLine('upload_log_a');
    await setLogCaptureOpen(false);
    expect(captureLines()).toEqual([]);
    expect(isLogCaptureOpen()).toBe(false);
    await setLogCaptureOpen(true);
    expect(w.stored).toEqual(['0', '1']);
  });

  it.each([
    ['"0"', async () => '0'],
    ['""', async () => ''],
    ['"1"', async () => '1'],
    ['a failing read', async () => Promise.reject(new Error('store closed'))],
  ])('a page open reads the stored switch once and capture stays on with %s', async (_name, readSwitch) => {
    const w = setup();
    const reads: number[] = [];
    resetLogCaptureForTest({
      file: w.file,
      storeSwitch: async () => undefined,
      setInterval: () => 1,
      clearInterval: () => undefined,
      readSwitch: () => (reads.push(1), readSwitch()),
    });
    await expect(startLogCapture()).resolves.toBeUndefined();
    expect(reads).toHaveLength(1);
    expect(isLogCaptureOpen()).toBe(true);
  });

  it('captured lines are redacted', async () => {
    setup();
    await startLogCapture();
    captureLine('upload_log_请求path: /api?token=abcdef0123456789');
    expect(captureLines()[0]).not.toContain('abcdef0123456789');
  });

  it.each([
    ['one part', ['upload_log_请求path: /api?token=abcdef0123456789'], 'abcdef0123456789'],
    ['a key and its value in two parts', ['upload_log token:', 'abcdef0123456789'], 'abcdef0123456789'],
    ['a mobile split over parts', ['upload_log 电话', 13812345678], '13812345678'],
  ])('a printed line of %s reaches the console and the capture redacted', async (_name, parts, secret) => {
    setup();
    await startLogCapture();
    const printed: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(text));
    try {
      debugPrint(...parts);
    } finally {
      spy.mockRestore();
    }
    expect(printed).toHaveLength(1);
    expect(printed[0]).not.toContain(secret);
    expect(captureLines()).toEqual(printed);
  });
});

describe('ticks, the file and the upload', () => {
  it('with nothing marked, each tick appends "[]" and moves the upload clock forward', async () => {
    const w = setup();
    await startLogCapture();
    await flush(1, { act: false });
    captureLine('plain line');
    await tick(w, 3);
    expect(await w.file.read()).toBe('[][][]');
    expect(w.uploads).toEqual([]);
    // The third tick found nothing to send and moved the clock, so the fourth is only 30 s after it.
    captureLine('upload_log_a');
    await tick(w);
    expect(w.uploads).toEqual([]);
    await tick(w);
    expect(w.uploads).toEqual(['["upload_log_a"]']);
  });

  it('appends all marked lines every tick, uploads them all from the third tick and deletes the file', async () => {
    const w = setup();
    await startLogCapture();
    await flush(1, { act: false });
    captureLine('upload_log_1');
    captureLine('other');
    await tick(w); // first tick: starts the upload clock, saves
    expect(await w.file.read()).toBe('["upload_log_1"]');
    await tick(w); // 30 s: too early
    expect(await w.file.read()).toBe('["upload_log_1"]["upload_log_1"]');
    expect(w.uploads).toEqual([]);
    captureLine('upload_log_2');
    await tick(w); // 60 s: uploads, deletes the file, then saves again
    expect(w.uploads).toEqual(['["upload_log_1","upload_log_2"]']);
    expect(await w.file.read()).toBe('["upload_log_1","upload_log_2"]');
    await tick(w, 2); // the next upload a minute later sends the same lines again
    expect(w.uploads).toEqual(['["upload_log_1","upload_log_2"]', '["upload_log_1","upload_log_2"]']);
  });

  it('a failed upload keeps the file and the clock, so the next tick tries again', async () => {
    const w = setup();
    w.uploadOk = [false];
    await startLogCapture();
    await flush(1, { act: false });
    captureLine('upload_log_a');
    await tick(w, 3); // third tick uploads and fails
    expect(w.uploads).toEqual(['["upload_log_a"]']);
    expect(await w.file.read()).toBe('["upload_log_a"]'.repeat(3));
    captureLine('upload_log_b');
    await tick(w);
    expect(w.uploads.at(-1)).toBe('["upload_log_a","upload_log_b"]');
    expect(await w.file.read()).toBe('["upload_log_a","upload_log_b"]');
  });

  it('without a token nothing is uploaded, but every tick still appends to the file', async () => {
    const w = setup();
    w.token = false;
    await startLogCapture();
    await flush(1, { act: false });
    captureLine('upload_log_a');
    await tick(w, 3);
    expect(w.uploads).toEqual([]);
    expect(await w.file.read()).toBe('["upload_log_a"]'.repeat(3));
  });

  it('a tick during an upload in flight starts another upload and still appends', async () => {
    const w = setup();
    const releases: Array<() => void> = [];
    resetLogCaptureForTest({
      file: w.file,
      upload: (content) => {
        w.uploads.push(content);
        return new Promise((r) => releases.push(() => r(true)));
      },
      hasToken: async () => true,
      storeSwitch: async () => undefined,
      now: () => w.clock,
      setInterval: () => 1,
      clearInterval: () => undefined,
    });
    await startLogCapture();
    await flush(1, { act: false });
    captureLine('upload_log_a');
    await tick(w, 2);
    w.clock += CAPTURE_TICK_MS;
    const slow = logCaptureTick();
    await flush(1, { act: false });
    w.clock += CAPTURE_TICK_MS;
    const second = logCaptureTick(); // comes while the first upload is in flight
    await flush(1, { act: false });
    expect(w.uploads).toHaveLength(2);
    releases.forEach((r) => r());
    await Promise.all([slow, second]);
  });
});

describe('what earlier runs left in the file', () => {
  it('is posted with the "file_upload" mark on every page open, and the file is kept', async () => {
    const w = setup('["upload_log_old"]');
    await startLogCapture();
    await flush(1, { act: false });
    expect(w.uploads).toEqual(['["upload_log_old"]file_upload']);
    expect(await w.file.read()).toBe('["upload_log_old"]');
    await startLogCapture(); // page opened again
    await flush(1, { act: false });
    expect(w.uploads).toEqual(['["upload_log_old"]file_upload', '["upload_log_old"]file_upload']);
  });

  it.each([
    ['no file', null],
    ['an empty file', ''],
  ])('with %s nothing is posted', async (_name, text) => {
    const w = setup(text);
    await startLogCapture();
    await flush(1, { act: false });
    expect(w.uploads).toEqual([]);
  });

  it('is not posted while capture is off', async () => {
    const w = setup('["upload_log_old"]');
    await uploadLeftoverLogFile();
    expect(w.uploads).toEqual([]);
  });
});

describe('sharing', () => {
  it.each([
    ['an existing file is replaced', '["upload_log_old"][]'],
    ['a missing file is created', null],
  ])('%s by every captured line, unfiltered, and that file is shared', async (_name, before) => {
    const w = setup(before);
    const shared: Array<[string, string]> = [];
    resetLogCaptureForTest({
      file: w.file,
      upload: async () => true,
      hasToken: async () => true,
      storeSwitch: async () => undefined,
      shareSheet: async (name, text) => void shared.push([name, text]),
      now: () => w.clock,
      setInterval: () => 1,
      clearInterval: () => undefined,
    });
    await setLogCaptureOpen(true);
    captureLine('upload_log_a');
    captureLine('plain');
    await shareLogFile();
    expect(await w.file.read()).toBe('["upload_log_a","plain"]');
    expect(shared).toEqual([['log.txt', '["upload_log_a","plain"]']]);
  });
});

describe('the bound on captured lines', () => {
  it('keeps memory bounded so a long session does not run out of it (crash): long lines are cut, the oldest go', async () => {
    setup();
    await startLogCapture();
    captureLine('upload_log_early');
    captureLine(`upload_log_big ${'x'.repeat(20_000)}`);
    expect(captureLines()[1]!.length).toBeLessThanOrEqual(8_192);
    for (let i = 0; i < 2_500; i++) captureLine(`noise ${i}`);
    expect(captureLines().length).toBeLessThanOrEqual(2_000);
    expect(captureLines()).not.toContain('upload_log_early');
    expect(captureLines().at(-1)).toBe('noise 2499');
  });
});

describe('debugPrint in a release build', () => {
  beforeEach(() => {
    setup();
    build.release = true;
  });
  afterEach(() => {
    build.release = false;
    vi.restoreAllMocks();
  });

  it('writes nothing while the capture is off, and captures (redacted) once it is on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    debugPrint('缓存Key', { token: 'abcdef123456' });
    expect(log).not.toHaveBeenCalled();

    await setLogCaptureOpen(true);
    debugPrint('缓存Key', { token: 'abcdef123456' });
    expect(log).toHaveBeenCalledTimes(1);
    expect(captureLines().at(-1)).toContain('缓存Key');
    expect(captureLines().join('\n')).not.toContain('abcdef123456');
  });
});
