import { SharedReads } from './shared-reads';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SharedReads', () => {
  let time: number;
  let reads: SharedReads;
  beforeEach(() => {
    time = 0;
    reads = new SharedReads(2000, () => time);
  });

  it('shares a read in flight and its answer within the window, then reads again', async () => {
    let calls = 0;
    const load = jest.fn(async (): Promise<{ n: number }> => ({ n: ++calls }));
    const [a, b] = await Promise.all([reads.read('k', load), reads.read('k', load)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(b).toBe(a);

    time = 2000;
    await reads.read('k', load);
    expect(load).toHaveBeenCalledTimes(1);

    time = 2001;
    expect(await reads.read('k', load)).toEqual({ n: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps keys apart', async () => {
    const load = jest.fn(async () => 'x');
    await reads.read('a', load);
    await reads.read('b', load);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('never shares a failure once it has settled', async () => {
    const first = deferred<string>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce('ok');
    const joined = reads.read('k', load);
    const again = reads.read('k', load);
    first.reject(new Error('offline'));
    await expect(joined).rejects.toThrow('offline');
    await expect(again).rejects.toThrow('offline');
    expect(await reads.read('k', load)).toBe('ok');
  });

  it('reads again after a write forgot the key, and a read begun before the write does not come back', async () => {
    const before = deferred<string>();
    const load = jest.fn().mockReturnValueOnce(before.promise).mockResolvedValueOnce('after');
    const old = reads.read('user/1', load);
    reads.forget('user/');
    const fresh = reads.read('user/1', load);
    before.resolve('before');
    expect(await old).toBe('before');
    expect(await fresh).toBe('after');
    expect(await reads.read('user/1', load)).toBe('after');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
