import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { MessageBus } from './bus';

class LoginLike {
  constructor(readonly n = 0) {}
}
class LogoutLike {}
class SpecialLogin extends LoginLike {}

describe('MessageBus', () => {
  it('a typed subscription gets only its events, in the order fired', async () => {
    const bus = new MessageBus();
    const got: unknown[] = [];
    bus.on(LoginLike, (e) => got.push(e.n));
    bus.fire(new LoginLike(1));
    bus.fire(new LogoutLike());
    bus.fire('refresh_event');
    bus.fire(new LoginLike(2));
    bus.fire(new SpecialLogin(3));
    await flush(1, { act: false });
    expect(got).toEqual([1, 2, 3]);
  });

  it('delivers later, never inside fire', async () => {
    const bus = new MessageBus();
    const got: string[] = [];
    bus.on(LogoutLike, () => got.push('event'));
    bus.fire(new LogoutLike());
    got.push('after fire');
    await flush(1, { act: false });
    expect(got).toEqual(['after fire', 'event']);
  });

  it('text events: one text, or every text with on(String)', async () => {
    const bus = new MessageBus();
    const one: string[] = [];
    const all: string[] = [];
    bus.onText('refresh_event', (t) => one.push(t));
    bus.on(String, (t) => all.push(t));
    bus.fire('refresh_event');
    bus.fire('tab_home_tap');
    bus.fire(new LoginLike());
    await flush(1, { act: false });
    expect(one).toEqual(['refresh_event']);
    expect(all).toEqual(['refresh_event', 'tab_home_tap']);
  });

  it('cancelling stops delivery, also of events already fired', async () => {
    const bus = new MessageBus();
    const got: number[] = [];
    const cancel = bus.on(LoginLike, (e) => got.push(e.n));
    bus.fire(new LoginLike(1));
    cancel();
    bus.fire(new LoginLike(2));
    await flush(1, { act: false });
    expect(got).toEqual([]);
  });

  it('a subscriber that throws does not keep the event from the others', async () => {
    const bus = new MessageBus();
    const got: string[] = [];
    const errors: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => errors.push(e));
    bus.on(LoginLike, () => {
      throw new Error('bad subscriber');
    });
    bus.on(LoginLike, () => got.push('second'));
    bus.fire(new LoginLike());
    await flush(1, { act: false });
    vi.unstubAllGlobals();
    expect(got).toEqual(['second']);
    expect(errors).toHaveLength(1);
  });

  it('a destroyed bus drops fires and subscriptions', async () => {
    const bus = new MessageBus();
    const got: number[] = [];
    bus.on(LoginLike, (e) => got.push(e.n));
    bus.destroy();
    bus.fire(new LoginLike(1));
    bus.on(LoginLike, (e) => got.push(e.n));
    await flush(1, { act: false });
    expect(got).toEqual([]);
  });
});
