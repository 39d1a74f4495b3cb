// A Chromium that no debugger drives, for timing a launch as a person's browser runs it.
//
// Playwright turns on the DevTools Runtime domain in every page it drives. From then on V8 records a
// detailed stack trace (with line and column) for every error object the page creates, and a frame of a
// module's top level needs the whole module parsed again to find its positions. The entry's libraries
// create such errors while they load (React makes its suspense signals at its top level), so under
// Playwright the entry's evaluation at 4x takes about 120 ms more than it does in a browser with no
// debugger attached. This launcher speaks the DevTools protocol over a pipe and asks only for what a
// timing needs: the page's size, touch, CPU slowdown, a script that runs before the page's own, the
// navigation, and one evaluation at the end to read the figures.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
}

/** The DevTools protocol over Chromium's pipe: messages are JSON texts ended by a NUL byte. */
class ProtocolPipe {
  private nextId = 1;
  private readonly waiting = new Map<number, (message: Message) => void>();
  private buffer = '';

  constructor(private readonly proc: ChildProcess) {
    const incoming = proc.stdio[4] as Readable;
    incoming.setEncoding('utf8');
    incoming.on('data', (chunk: string) => {
      this.buffer += chunk;
      for (let end = this.buffer.indexOf('\0'); end >= 0; end = this.buffer.indexOf('\0')) {
        const message = JSON.parse(this.buffer.slice(0, end)) as Message;
        this.buffer = this.buffer.slice(end + 1);
        const answer = message.id === undefined ? undefined : this.waiting.get(message.id);
        if (answer && message.id !== undefined) {
          this.waiting.delete(message.id);
          answer(message);
        }
      }
    });
    proc.once('exit', () => {
      for (const answer of this.waiting.values()) answer({ error: { message: 'the browser exited' } });
      this.waiting.clear();
    });
  }

  send(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<Record<string, unknown>> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (m) => (m.error ? reject(new Error(`${method}: ${m.error.message}`)) : resolve(m.result ?? {})));
      (this.proc.stdio[3] as Writable).write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }
}

export interface BarePage {
  /** Evaluates an expression in the page (awaiting a promise it gives) and answers its JSON value. */
  evaluate(expression: string): Promise<unknown>;
  close(): Promise<void>;
}

export interface BareLaunchOptions {
  executablePath: string;
  profileDir: string;
  flags: readonly string[];
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  cpuSlowdown: number;
  /** Runs in the page before any of its own scripts. */
  initScript: string;
}

/** Starts a headless Chromium on the profile, opens `url` in its page and answers the page once asked. */
export async function openBarePage(url: string, options: BareLaunchOptions): Promise<BarePage> {
  const proc = spawn(
    options.executablePath,
    ['--headless=new', '--remote-debugging-pipe', '--no-sandbox', `--user-data-dir=${options.profileDir}`, ...options.flags, 'about:blank'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const exited = new Promise<void>((resolve) => proc.once('exit', () => resolve()));
  const pipe = new ProtocolPipe(proc);
  // Closed through the protocol, the browser ends its child processes and lets go of the profile before
  // it exits; a kill is only the fallback.
  const close = async (): Promise<void> => {
    if (proc.exitCode !== null || proc.signalCode !== null) return;
    const fallback = setTimeout(() => proc.kill('SIGKILL'), 10_000);
    pipe.send('Browser.close').catch(() => proc.kill());
    await exited;
    clearTimeout(fallback);
  };
  try {
    const { targetInfos } = (await pipe.send('Target.getTargets')) as { targetInfos: { type: string; targetId: string }[] };
    const target = targetInfos.find((t) => t.type === 'page');
    if (!target) throw new Error('the browser opened no page');
    const { sessionId } = (await pipe.send('Target.attachToTarget', { targetId: target.targetId, flatten: true })) as { sessionId: string };
    const page = (method: string, params: Record<string, unknown> = {}) => pipe.send(method, params, sessionId);
    const { width, height } = options.viewport;
    await page('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: options.deviceScaleFactor, mobile: true });
    await page('Emulation.setTouchEmulationEnabled', { enabled: true });
    await page('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page('Page.enable');
    await page('Page.addScriptToEvaluateOnNewDocument', { source: options.initScript });
    await page('Page.navigate', { url });
    return {
      async evaluate(expression) {
        const answer = (await page('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as {
          result?: { value?: unknown };
          exceptionDetails?: { text?: string; exception?: { description?: string } };
        };
        if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text ?? 'evaluation failed');
        return answer.result?.value;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
