import { Hive } from '../datasources/local/hive/hive';
import type { TypeAdapter } from '../datasources/local/hive/type_adapter';
import { User } from '../../domain/entities/user';
import {
  CityAdapter,
  GenreAdapter,
  MovieAdapter,
  PivotAdapter,
  SubscriptionPackageAdapter,
  UserAdapter,
  WalletAdapter,
} from './hive_adapters';

/** Where the box files live (a namespace of the IndexedDB file store in the browser). */
export const APPLICATION_DOCUMENTS_DIRECTORY = 'documents';

export const USERS_BOX = 'users';
export const MOVIES_BOX = 'movies';
export const GENRES_BOX = 'genres';
export const CACHE_BOX = 'cache';

/** Initialises the store in the application's documents directory; harmless when repeated. */
export function initBoxStore(): void {
  Hive.init(APPLICATION_DOCUMENTS_DIRECTORY);
}

function hasNoPackageNorWallet(user: User): boolean {
  return user.subscriptionPackage === undefined && user.wallet === undefined;
}

export class HiveAdapterRegistration {
  static async initialize(): Promise<void> {
    await HiveAdapterRegistration.registerAdapters();
    await HiveAdapterRegistration.openBoxes();
  }

  /** Registers each adapter unless its type id is taken, so a second call does nothing. */
  static async registerAdapters(): Promise<void> {
    initBoxStore();
    const adapters: TypeAdapter<unknown>[] = [
      new CityAdapter(),
      new UserAdapter(),
      new SubscriptionPackageAdapter(),
      new WalletAdapter(),
      new PivotAdapter(),
      new GenreAdapter(),
      new MovieAdapter(),
    ];
    for (const adapter of adapters) {
      if (!Hive.isAdapterRegistered(adapter.typeId)) Hive.registerAdapter(adapter);
    }
  }

  static async openBoxes(): Promise<void> {
    await HiveAdapterRegistration.clearUserDataIfNeeded();
    for (const name of [USERS_BOX, MOVIES_BOX, GENRES_BOX, CACHE_BOX]) {
      if (!Hive.isBoxOpen(name)) await Hive.openBox(name);
    }
  }

  /**
   * A "users" box whose first user (in key order) has neither a package nor a
   * wallet is from before those existed: empty it. A box that cannot be
   * opened or read is deleted from the disk.
   */
  static async clearUserDataIfNeeded(): Promise<void> {
    try {
      if (!(await Hive.boxExists(USERS_BOX))) return;
      try {
        const box = await Hive.openBox<User>(USERS_BOX);
        if (box.isNotEmpty) {
          const first = box.getAt(0);
          if (first !== null && first !== undefined) {
            if (!(first instanceof User)) throw new TypeError('The users box holds a value that is not a user');
            if (hasNoPackageNorWallet(first)) await box.clear();
          }
        }
        await box.close();
      } catch {
        await Hive.deleteBoxFromDisk(USERS_BOX);
      }
    } catch {
      await Hive.deleteBoxFromDisk(USERS_BOX);
    }
  }
}

export class HiveDataMigration {
  static async runMigrations(): Promise<void> {
    await HiveDataMigration.migrateUserData();
  }

  /**
   * Removes every user without package and wallet, and every value that
   * cannot be read as a user (the adapter turns an unreadable record into such
   * a user). Keys of the users box are integers: a marked key of any other
   * kind, or any other failure, empties the whole box.
   */
  static async migrateUserData(): Promise<void> {
    if (!Hive.isBoxOpen(USERS_BOX)) return;
    const box = Hive.box<unknown>(USERS_BOX);
    try {
      const marked: number[] = [];
      for (const key of box.keys) {
        let mark: boolean;
        try {
          const value = box.get(key);
          if (value === null || value === undefined) mark = false;
          else if (!(value instanceof User)) throw new TypeError('Not a user');
          else mark = hasNoPackageNorWallet(value);
        } catch {
          mark = true;
        }
        if (!mark) continue;
        if (typeof key !== 'number' || !Number.isInteger(key)) throw new TypeError(`The key ${JSON.stringify(key)} is not an integer`);
        marked.push(key);
      }
      for (const key of marked) await box.delete(key);
    } catch {
      await box.clear();
    }
  }
}
