// What the in-app web page reads to show a mini program's name and icon: one entry per `app_key`, and
// under "webview" the last plain web URL opened.
import type { MicroAppEntry } from './records';

export class WebPageRegistry {
  private readonly entries = new Map<string, MicroAppEntry>();
  get(key: string): MicroAppEntry | null {
    return this.entries.get(key) ?? null;
  }
  /** Replaces any earlier entry of the key; entries are never removed. */
  put(key: string, entry: MicroAppEntry): void {
    this.entries.set(key, entry);
  }
  keys(): string[] {
    return [...this.entries.keys()];
  }
}

let registry: WebPageRegistry | null = null;

export function webPageRegistry(): WebPageRegistry {
  registry ??= new WebPageRegistry();
  return registry;
}
