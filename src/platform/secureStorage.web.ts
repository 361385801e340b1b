// The web build is a test and demo target: its "secure" storage is plain localStorage,
// each key under its own name with its value as given, so tests can preset and read state.
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is unavailable');
  return localStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  storage().removeItem(key);
}

// The web build takes this file for ./secureStorage: the same exports, typed alike.
void ({ getItem, setItem, deleteItem } satisfies typeof import('./secureStorage'));
