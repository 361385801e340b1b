// In-memory stand-in for the platform store in unit tests: `jest.mock('@/platform/secureStorage')`.
// `storageFake.failing` makes the named operations reject, as an unusable store would.
export const storageFake = {
  data: new Map<string, string>(),
  failing: new Set<'get' | 'set' | 'delete'>(),
  reset() {
    this.data.clear();
    this.failing.clear();
  },
};

export const getItem = jest.fn(async (key: string) => {
  if (storageFake.failing.has('get')) throw new Error('storage read failed');
  return storageFake.data.has(key) ? (storageFake.data.get(key) as string) : null;
});

export const setItem = jest.fn(async (key: string, value: string) => {
  if (storageFake.failing.has('set')) throw new Error('storage write failed');
  storageFake.data.set(key, value);
});

export const deleteItem = jest.fn(async (key: string) => {
  if (storageFake.failing.has('delete')) throw new Error('storage delete failed');
  storageFake.data.delete(key);
});
