// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './notifier';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('notifies its listeners until they leave or it is disposed', () => {
    const counter = new Counter();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = counter.addListener(a);
    counter.addListener(b);
    counter.increment();
    stopA();
    counter.increment();
    counter.dispose();
    counter.increment();
    counter.addListener(a);
    counter.notifyListeners();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });
});
