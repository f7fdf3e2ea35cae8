import { createContainer, override, replaceableEntry } from './container';
import { deferredInstance, lazyInstance } from './lazy-instance';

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

interface Reader {
  read(key: string): Promise<string>;
}

class Source implements Reader {
  readonly asked: string[] = [];
  async read(key: string): Promise<string> {
    this.asked.push(key);
    return `value of ${key}`;
  }
}

describe('deferredInstance', () => {
  it('loads on the first call, once for calls made meanwhile, and runs them on the loaded object', async () => {
    const source = new Source();
    const load = jest.fn(async () => source);
    const entry = replaceableEntry<Reader>('readerProvider');
    const deferred = createContainer([override(entry, deferredInstance<Reader>(load))]).get(entry);
    expect(load).not.toHaveBeenCalled();
    expect(deferred).not.toBeInstanceOf(Source);

    await expect(Promise.all([deferred.read('a'), deferred.read('b')])).resolves.toEqual([
      'value of a',
      'value of b',
    ]);
    await expect(deferred.read('c')).resolves.toBe('value of c');
    expect(source.asked).toEqual(['a', 'b', 'c']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(deferred).toBeInstanceOf(Source);
  });

  it('fails the calls of a load that fails, and loads again on the next call', async () => {
    const load = jest
      .fn<Promise<Source>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new Source());
    const deferred = deferredInstance<Reader>(load);
    const failed = [deferred.read('a'), deferred.read('b')];
    await expect(Promise.all(failed)).rejects.toThrow('chunk failed');
    await expect(Promise.allSettled(failed)).resolves.toMatchObject([
      { status: 'rejected' },
      { status: 'rejected' },
    ]);
    await expect(deferred.read('c')).resolves.toBe('value of c');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
