// The state holders of the privacy settings, message settings and about pages. Each is a plain class over
// a repository of loader functions (so tests give their own) and one StreamHolder of states.
import type { JsonMap } from '@/core/json-read';
import { StreamHolder } from '@/toolkit';
import * as api from './api';
import type { AboutStyle, SettingsPageStyle, SettingsValues } from './records';

export type SettingsState =
  { phase: 'initial' } | { phase: 'loaded'; style: SettingsPageStyle; values: SettingsValues | null } | { phase: 'load-failed' } | { phase: 'update-failed' };

export interface PrivacyRepository {
  fetchStyle(): Promise<SettingsPageStyle | null>;
  readCachedStyle(args: JsonMap): Promise<SettingsPageStyle | null>;
  fetchValues(): Promise<SettingsValues | null>;
  postValues(body: { hid_order: string; hid_contact: string }): Promise<boolean>;
}

export const privacyRepository: PrivacyRepository = {
  fetchStyle: api.fetchPrivacyStyle,
  readCachedStyle: api.readCachedPrivacyStyle,
  fetchValues: api.fetchPrivacyValues,
  postValues: api.postPrivacyValues,
};

export class PrivacySettingsBloc {
  readonly states = new StreamHolder<SettingsState>({ phase: 'initial' });
  style: SettingsPageStyle | null = null;
  values: SettingsValues | null = null;

  constructor(private readonly repo: PrivacyRepository = privacyRepository) {}

  async load(args: JsonMap): Promise<void> {
    const style = await this.repo.fetchStyle();
    this.values = await this.repo.fetchValues();
    if (style) {
      this.style = style;
      this.states.emit({ phase: 'loaded', style, values: this.values });
      return;
    }
    const cached = await this.repo.readCachedStyle(args);
    if (cached) {
      this.style = cached;
      this.states.emit({ phase: 'loaded', style: cached, values: this.values });
    }
    const again = await this.repo.fetchStyle();
    if (again) {
      this.style = again;
      this.states.emit({ phase: 'loaded', style: again, values: this.values });
    } else this.states.emit({ phase: 'load-failed' });
  }

  /**
   * A switch row changed. The server takes back only the two privacy keys, so whatever the row's key,
   * those two go; a failed save puts the row's value back. Answers whether the change was kept.
   */
  async switchChanged(key: string | null | undefined, on: boolean | null | undefined): Promise<boolean> {
    if (!key || on === null || on === undefined) return this.failed();
    const values = this.values;
    if (values) values[key] = on ? '1' : '0';
    const order = values?.hid_order;
    const contact = values?.hid_contact;
    const revert = (): boolean => {
      if (values) values[key] = on ? '0' : '1';
      return this.failed();
    };
    if (typeof order !== 'string' || typeof contact !== 'string') return revert();
    if (!(await this.repo.postValues({ hid_order: order, hid_contact: contact }))) return revert();
    if (!this.style) return this.failed();
    this.states.emit({ phase: 'loaded', style: this.style, values });
    return true;
  }

  private failed(): false {
    this.states.emit({ phase: 'update-failed' });
    return false;
  }

  close(): void {
    this.states.close();
  }
}

export type MessageSettingsState = { phase: 'initial' } | { phase: 'loaded'; style: SettingsPageStyle; values: SettingsValues } | { phase: 'load-failed' };

export interface MessageSettingsRepository {
  fetchStyle(): Promise<SettingsPageStyle | null>;
  readCachedStyle(args: JsonMap): Promise<SettingsPageStyle | null>;
  fetchValues(): Promise<SettingsValues | null>;
}

export const messageSettingsRepository: MessageSettingsRepository = {
  fetchStyle: api.fetchMessagePageStyle,
  readCachedStyle: api.readCachedMessagePageStyle,
  fetchValues: api.loadMessageValues,
};

/** The data of the message settings page: never a loaded state without values. */
export class MessageSettingsBloc {
  readonly states = new StreamHolder<MessageSettingsState>({ phase: 'initial' });
  style: SettingsPageStyle | null = null;
  values: SettingsValues | null = null;

  constructor(private readonly repo: MessageSettingsRepository = messageSettingsRepository) {}

  async load(args: JsonMap): Promise<void> {
    const style = await this.repo.fetchStyle();
    const values = await this.repo.fetchValues();
    this.values = values;
    if (style && values) {
      this.style = style;
      this.states.emit({ phase: 'loaded', style, values });
      return;
    }
    const cached = await this.repo.readCachedStyle(args);
    if (cached && values) {
      this.style = cached;
      this.states.emit({ phase: 'loaded', style: cached, values });
    }
    const again = await this.repo.fetchStyle();
    if (again && values) {
      this.style = again;
      this.states.emit({ phase: 'loaded', style: again, values });
    } else this.states.emit({ phase: 'load-failed' });
  }

  close(): void {
    this.states.close();
  }
}

export type AboutState = { phase: 'initial' } | { phase: 'loaded'; style: AboutStyle } | { phase: 'load-failed' };

export interface AboutRepository {
  readCached(): Promise<AboutStyle | null>;
  fetch(): Promise<AboutStyle | null>;
}

export const aboutRepository: AboutRepository = { readCached: api.readCachedAboutStyle, fetch: api.loadAboutStyle };

export class AboutBloc {
  readonly states = new StreamHolder<AboutState>({ phase: 'initial' });

  constructor(private readonly repo: AboutRepository = aboutRepository) {}

  /** The load event carries the page's route arguments; the style itself is the same for every page. */
  async load(_args: JsonMap): Promise<void> {
    const cached = await this.repo.readCached();
    if (cached) this.states.emit({ phase: 'loaded', style: cached });
    const fresh = await this.repo.fetch();
    this.states.emit(fresh ? { phase: 'loaded', style: fresh } : { phase: 'load-failed' });
  }

  close(): void {
    this.states.close();
  }
}
