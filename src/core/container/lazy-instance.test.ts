import { createContainer, override, replaceableEntry } from './container';
import { lazyInstance } from './lazy-instance';

class Counter {
  count = 0;
  increment(): number {
    this.count += 1;
    return this.count;
  }
}

describe('lazyInstance', () => {
  it('builds the object on first use, once, and calls its methods on it', () => {
    const create = jest.fn(() => new Counter());
    const counter = lazyInstance(create);
    expect(create).not.toHaveBeenCalled();
    const { increment } = counter;
    expect(increment()).toBe(1);
    expect(counter.increment()).toBe(2);
    expect(counter.count).toBe(2);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('can be bound in a container without being built', () => {
    const entry = replaceableEntry<Counter>('counterProvider');
    const create = jest.fn((): Counter => {
      throw new Error('not started');
    });
    const container = createContainer([override(entry, lazyInstance(create))]);
    expect(create).not.toHaveBeenCalled();
    expect(() => container.get(entry).increment()).toThrow('not started');
  });
});

describe('lazyInstance as its class', () => {
  it('answers instanceof and property writes for the built object', () => {
    const create = jest.fn(() => new Counter());
    const counter = lazyInstance(create);
    expect(create).not.toHaveBeenCalled();
    expect(counter).toBeInstanceOf(Counter);
    counter.count = 5;
    expect(counter.increment()).toBe(6);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
