import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

import { isRecord } from '../models/bodyFields';
import { deviceStorage, memberStorage, secureStore, type DeviceStorage } from '../platform/storage';
import type { FieldValidator } from './fieldValidators';

type Persisted<S> = Partial<S>;

/** Writes that have started and not yet settled, across every store. */
const pendingWrites = new Set<Promise<void>>();

/** Resolves once every store write that has started has reached storage (or failed). */
export async function whenStoresSaved(): Promise<void> {
  while (pendingWrites.size > 0) {
    await Promise.all([...pendingWrites]);
  }
}

function warn(action: string, name: string, error: unknown) {
  const reason = error instanceof Error ? error.message : String(error);
  console.warn(`WARNING: Failed to ${action} store ${name}. Error: ${reason}`);
}

interface SecretField {
  /** The state field that holds the secret. */
  key: string;
  /** The secure-storage entry it lives under instead of device storage. */
  service: string;
}

/**
 * Saves a store as one JSON text of its persisted fields under the store's
 * name. A secret field is split off into the secure credential storage and
 * joined back in on restore. Storage failures are logged and never reach the
 * store: a failed read restores nothing, a failed write leaves the state in
 * memory as the state that counts. Writes wait until the restore is over and
 * then save the restored state, so a change made during start-up never
 * overwrites what is still being read; writes that pile up while one is
 * running collapse into one.
 */
function createStoreStorage<S>(texts: DeviceStorage, secret?: SecretField) {
  // One gate per restore: writes wait until every restore that has begun is over.
  const openRestores = new Map<() => void, Promise<void>>();
  let latest: StorageValue<Persisted<S>> | 'remove' | undefined;
  let draining: Promise<void> | null = null;
  // The secret as last read or written, so the keychain is touched only on change.
  let savedSecret: string | null | undefined;

  async function readSecret(): Promise<string | null> {
    if (!secret) {
      return null;
    }
    try {
      const value = await secureStore.getSecret(secret.service);
      savedSecret = value;
      return value;
    } catch (error) {
      warn('read the secret of', secret.service, error);
      return null;
    }
  }

  async function read(name: string): Promise<StorageValue<Persisted<S>> | null> {
    const secretRead = readSecret();
    let state: Record<string, unknown> | null = null;
    try {
      const text = await texts.getString(name);
      if (text !== null && text !== undefined) {
        const parsed: unknown = JSON.parse(text);
        if (isRecord(parsed)) {
          state = parsed;
        } else {
          console.warn(`WARNING: Ignored a stored ${name} that is not a record.`);
        }
      }
    } catch (error) {
      warn('restore', name, error);
    }
    const secretValue = await secretRead;
    if (secret && secretValue !== null) {
      state = { ...(state ?? {}), [secret.key]: secretValue };
    }
    return state ? { state: state as Persisted<S>, version: 0 } : null;
  }

  async function writeSecret(value: unknown) {
    if (!secret) {
      return;
    }
    const next = typeof value === 'string' ? value : null;
    if (next === savedSecret) {
      return;
    }
    try {
      if (next === null) {
        await secureStore.removeSecret(secret.service);
      } else {
        await secureStore.setSecret(secret.service, next);
      }
      savedSecret = next;
    } catch (error) {
      warn('save the secret of', secret.service, error);
    }
  }

  async function write(name: string, value: StorageValue<Persisted<S>> | 'remove') {
    if (value === 'remove') {
      try {
        await texts.remove(name);
      } catch (error) {
        warn('remove', name, error);
      }
      await writeSecret(null);
      return;
    }
    const { [secret?.key ?? '']: secretValue, ...fields } = value.state as Record<string, unknown>;
    try {
      await texts.setString(name, JSON.stringify(secret ? fields : value.state));
    } catch (error) {
      warn('save', name, error);
    }
    await writeSecret(secretValue);
  }

  async function drain(name: string) {
    while (openRestores.size > 0) {
      await Promise.all([...openRestores.values()]);
    }
    for (;;) {
      const next = latest;
      if (next === undefined) {
        draining = null;
        return;
      }
      latest = undefined;
      await write(name, next);
    }
  }

  function enqueue(name: string, value: StorageValue<Persisted<S>> | 'remove'): Promise<void> {
    latest = value;
    if (!draining) {
      const run = drain(name);
      draining = run;
      pendingWrites.add(run);
      run.finally(() => pendingWrites.delete(run));
    }
    return draining;
  }

  const storage: PersistStorage<Persisted<S>, Promise<void>> = {
    getItem: name => read(name),
    setItem: (name, value) => enqueue(name, value),
    removeItem: name => enqueue(name, 'remove'),
  };

  /**
   * Opens the gate of a restore that begins now and returns the function that
   * ends it. A write asked for meanwhile saves the restored state (given to
   * that function) instead of the state from before the restore.
   */
  function beginRestore(): (state: Persisted<S> | undefined) => void {
    // A restore that begins supersedes the ones still open: those never call
    // back, so their gates end here and the writes wait for this one instead.
    for (const endEarlier of [...openRestores.keys()]) {
      endEarlier();
    }
    let endGate: () => void = () => undefined;
    const gate = new Promise<void>(resolve => {
      endGate = () => {
        openRestores.delete(endGate);
        resolve();
      };
    });
    openRestores.set(endGate, gate);
    return state => {
      if (state !== undefined && latest !== undefined && latest !== 'remove') {
        latest = { state, version: 0 };
      }
      endGate();
    };
  }

  return { storage, beginRestore };
}

interface StorePersistence<S> {
  /** Storage name of the store. */
  name: string;
  /**
   * The fields written to storage, each with the check a restored value must
   * pass to be taken back; everything else lives for the run only.
   */
  persisted: { readonly [Key in keyof S]?: FieldValidator };
  /** A persisted field kept in the secure credential storage instead. */
  secret?: { key: keyof S; service: string };
  /**
   * Whether the store holds a member's data, which a sign-out clears: it is
   * saved where the platform keeps member data (in memory in the browser).
   */
  memberData?: boolean;
  /**
   * Persisted fields that only the run that wrote them can use (the state of
   * a chain no later run resumes): a restore does not take back what an
   * earlier run left in them, and saves them cleared.
   */
  ofThisRunOnly?: readonly (keyof S)[];
  /** Rewrites the persisted fields just before they are saved (to blank what must not be kept). */
  transform?: (persisted: Persisted<S>) => Persisted<S>;
  /** Runs once the restore is over, also after a failed or empty read. */
  onRestored?: (state: S) => void;
}

/**
 * Persist options shared by every store: only the listed fields are saved and
 * restored, a stored field outside the list is ignored, one that fails its
 * check is dropped with a warning that names the field (never its value), and
 * the restore callback always runs.
 */
export function storePersistence<S extends object>(
  config: StorePersistence<S>,
): PersistOptions<S, Persisted<S>, Promise<void>> {
  const validators = config.persisted as Record<string, FieldValidator>;
  const keys = Object.keys(validators);
  const thisRunOnly = new Set<string>((config.ofThisRunOnly ?? []) as readonly string[]);
  // Whether the entry being restored held what an earlier run left in those fields.
  let leftByEarlierRun = false;
  const { storage, beginRestore } = createStoreStorage<S>(
    config.memberData ? memberStorage : deviceStorage,
    config.secret
      ? { key: config.secret.key as string, service: config.secret.service }
      : undefined,
  );
  const partialize = (state: S): Persisted<S> => {
    const picked: Record<string, unknown> = {};
    for (const key of keys) {
      picked[key] = (state as Record<string, unknown>)[key];
    }
    return config.transform ? config.transform(picked as Persisted<S>) : (picked as Persisted<S>);
  };
  return {
    name: config.name,
    storage,
    version: 0,
    partialize,
    merge: (stored, current) => {
      if (!isRecord(stored)) {
        return current;
      }
      const next = { ...current } as Record<string, unknown>;
      for (const key of keys) {
        const value = stored[key];
        if (value === undefined) {
          continue;
        }
        if (thisRunOnly.has(key)) {
          leftByEarlierRun ||= JSON.stringify(value) !== JSON.stringify(next[key]);
          continue;
        }
        if (validators[key](value)) {
          next[key] = value;
        } else {
          console.warn(
            `WARNING: Dropped the stored field ${key} of ${config.name}: not of its kind.`,
          );
        }
      }
      return next as S;
    },
    // The callback also runs when the restore failed; the actions of the
    // state before the restore work just as well then.
    // Called as each restore begins; the callback it returns ends that restore.
    onRehydrateStorage: before => {
      const endRestore = beginRestore();
      leftByEarlierRun = false;
      return after => {
        endRestore(after ? partialize(after) : undefined);
        if (leftByEarlierRun && after) {
          // No write may come until a chain starts, perhaps never: the copy an
          // earlier run left is cleared from storage now, not at that write.
          storage.setItem(config.name, { state: partialize(after), version: 0 });
        }
        config.onRestored?.(after ?? before);
      };
    },
  };
}
