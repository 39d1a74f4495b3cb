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
  it('with nothing marked, ticks write nothing and the upload clock moves on', async () => {
    const w = setup();
    await startLogCapture();
    await flush(1, { act: false });
    captureLine('plain line');
    await tick(w, 4);
    expect(await w.file.read()).toBeNull();
    expect(w.uploads).toEqual([]);
  });

  it('appends each marked line once and uploads it once, on the third tick at the earliest', async () => {
    const w = setup();
    await startLogCapture();
    await flush(1, { act: false });
    captureLine('upload_log_1');
    captureLine('other');
    await tick(w); // first tick: starts the upload clock, saves
    expect(await w.file.read()).toBe('["upload_log_1"]');
    await tick(w); // 30 s: too early
    expect(await w.file.read()).toBe('["upload_log_1"]');
    expect(w.uploads).toEqual([]);
    captureLine('upload_log_2');
    await tick(w); // 60 s: upload everything not yet sent, file then holds nothing pending
    expect(w.uploads).toEqual(['["upload_log_1","upload_log_2"]']);
    expect(await w.file.read()).toBeNull();
    await tick(w, 4);
    expect(w.uploads).toHaveLength(1);
    expect(await w.file.read()).toBeNull();
    captureLine('upload_log_3');
    await tick(w, 2);
    expect(w.uploads).toEqual(['["upload_log_1","upload_log_2"]', '["upload_log_3"]']);
  });

  it('a failed upload keeps the lines in the file and sends them with the next attempt', async () => {
    const w = setup();
    w.uploadOk = [false];
    await startLogCapture();
    await flush(1, { act: false });
    captureLine('upload_log_a');
    await tick(w, 3); // third tick uploads and fails
    expect(w.uploads).toEqual(['["upload_log_a"]']);
    expect(await w.file.read()).toBe('["upload_log_a"]');
    captureLine('upload_log_b');
    await tick(w); // retry at once: lastLogUpload did not move on failure
    expect(w.uploads.at(-1)).toBe('["upload_log_a","upload_log_b"]');
    expect(await w.file.read()).toBeNull();
  });

  it('without a token nothing is uploaded, but lines still reach the file', async () => {
    const w = setup();
    w.token = false;
    await startLogCapture();
    await flush(1, { act: false });
    captureLine('upload_log_a');
    await tick(w, 5);
    expect(w.uploads).toEqual([]);
    expect(await w.file.read()).toBe('["upload_log_a"]');
  });

  it('ticks never overlap: a slow upload is not started twice', async () => {
    const w = setup();
    let release!: () => void;
    resetLogCaptureForTest({
      file: w.file,
      upload: (content) => {
        w.uploads.push(content);
        return new Promise((r) => (release = () => r(true)));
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
    await tick(w); // comes while the upload is in flight
    release();
    await slow;
    expect(w.uploads).toHaveLength(1);
  });
});

describe('what earlier runs left in the file', () => {
  it('is uploaded once with the "file_upload" mark, then removed', async () => {
    const w = setup('["upload_log_old"]');
    await startLogCapture();
    await flush(1, { act: false });
    expect(w.uploads).toEqual(['["upload_log_old"]file_upload']);
    expect(await w.file.read()).toBeNull();
    await startLogCapture(); // page opened again
    await flush(1, { act: false });
    expect(w.uploads).toHaveLength(1);
  });

  it('stays in the file when its upload fails, and is retried on the next page open only', async () => {
    const w = setup('["upload_log_old"]');
    w.uploadOk = [false];
    await startLogCapture();
    await flush(1, { act: false });
    captureLine('upload_log_new');
    await tick(w, 3); // this run's upload must not drop the older text from the file
    expect(w.uploads).toEqual(['["upload_log_old"]file_upload', '["upload_log_new"]']);
    expect(await w.file.read()).toBe('["upload_log_old"]');
    await uploadLeftoverLogFile();
    expect(w.uploads.at(-1)).toBe('["upload_log_old"]file_upload');
    expect(await w.file.read()).toBeNull();
  });

  it('lines saved but not uploaded when capture is switched off go out with the leftovers', async () => {
    const w = setup();
    w.token = false;
    await startLogCapture();
    await flush(1, { act: false });
    captureLine('upload_log_kept');
    await tick(w);
    await setLogCaptureOpen(false);
    expect(await w.file.read()).toBe('["upload_log_kept"]');
    await startLogCapture();
    await flush(1, { act: false });
    expect(w.uploads).toEqual(['["upload_log_kept"]file_upload']);
    expect(await w.file.read()).toBeNull();
  });
});

describe('the bound on captured lines', () => {
  it('drops old saved lines without losing what is still to be sent: it stays in the file and goes out once', async () => {
    const w = setup();
    w.token = false;
    await startLogCapture();
    await flush(1, { act: false });
    captureLine('upload_log_early');
    await tick(w); // saved, not uploaded (no token)
    for (let i = 0; i < 2_500; i++) captureLine(`noise ${i}`);
    captureLine('upload_log_late');
    expect(captureLines().length).toBeLessThanOrEqual(2_000);
    expect(captureLines()).not.toContain('upload_log_early');
    await tick(w);
    expect(await w.file.read()).toBe('["upload_log_early"]["upload_log_late"]');
    w.token = true;
    await tick(w, 2);
    expect(w.uploads).toEqual(['["upload_log_late"]']);
    // The early line is the file's leftover now: the next page open sends it, and only it.
    expect(await w.file.read()).toBe('["upload_log_early"]');
    await uploadLeftoverLogFile();
    expect(w.uploads.slice(1)).toEqual(['["upload_log_early"]file_upload']);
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
