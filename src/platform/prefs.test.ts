import { describe, expect, it } from 'vitest';
import { memoryStringStore, PrefTypeError, TypedPrefs } from './prefs';

describe('TypedPrefs', () => {
  it('keeps each entry with its type across a restart', async () => {
    const store = memoryStringStore();
    const a = new TypedPrefs(store);
    await a.ready();
    await Promise.all([a.setBool('isLogin', true), a.setInt('itemCount', 3), a.setString('name', 'i:7')]);
    const b = new TypedPrefs(store);
    await b.ready();
    expect([b.getBool('isLogin'), b.getInt('itemCount'), b.getString('name')]).toEqual([true, 3, 'i:7']);
  });

  it.each([
    ['text read as integer', (p: TypedPrefs) => p.getInt('name')],
    ['text read as boolean', (p: TypedPrefs) => p.getBool('name')],
    ['integer read as text', (p: TypedPrefs) => p.getString('itemCount')],
  ])('fails a read of the wrong type: %s', async (_, read) => {
    const p = new TypedPrefs(memoryStringStore({ name: 's:Asha', itemCount: 'i:2' }));
    await p.ready();
    expect(() => read(p)).toThrow(PrefTypeError);
  });

  it('removes an entry written with no value', async () => {
    const store = memoryStringStore({ subCatId: 's:41' });
    const p = new TypedPrefs(store);
    await p.ready();
    await p.setString('subCatId', undefined);
    expect(p.getString('subCatId')).toBeUndefined();
    expect(store.data.has('subCatId')).toBe(false);
  });

  it('shows a write at once, before the store has taken it', async () => {
    let release!: () => void;
    const slow = memoryStringStore();
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const p = new TypedPrefs({ ...slow, set: async (k, v) => gate.then(() => slow.set(k, v)) });
    await p.ready();
    const done = p.setString('mobile', '9876543210');
    expect(p.getString('mobile')).toBe('9876543210');
    expect(slow.data.has('mobile')).toBe(false);
    release();
    await done;
    expect(slow.data.get('mobile')).toBe('s:9876543210');
  });

  it('lets a write or removal made while loading win over the stored value', async () => {
    const p = new TypedPrefs(memoryStringStore({ name: 's:old', pp: 's:x.png' }));
    const loading = p.ready();
    void p.setString('name', 'new');
    void p.remove('pp');
    await loading;
    expect(p.getString('name')).toBe('new');
    expect(p.getString('pp')).toBeUndefined();
  });

  it('writes in the order the calls were made', async () => {
    const store = memoryStringStore();
    const p = new TypedPrefs(store);
    await p.ready();
    const writes = [
      p.setInt('itemCount', 1),
      p.setInt('itemCount', 2),
      p.remove('itemCount'),
      p.setInt('itemCount', 4),
    ];
    await Promise.all(writes);
    expect(store.data.get('itemCount')).toBe('i:4');
  });
});
