import { openDB, type DBSchema, type IDBPDatabase, type StoreNames } from 'idb';

/**
 * One lazily opened IndexedDB database with the given object stores. When
 * another tab wants a newer layout, or the browser closes the connection, it
 * is dropped and the next call opens it again; a failed open is retried too.
 */
export class IdbConnection<Schema extends DBSchema> {
  private db: Promise<IDBPDatabase<Schema>> | null = null;

  constructor(
    readonly name: string,
    private readonly stores: readonly StoreNames<Schema>[],
  ) {}

  open(): Promise<IDBPDatabase<Schema>> {
    if (!this.db) {
      const stores = this.stores;
      const db = openDB<Schema>(this.name, 1, {
        upgrade(upgrading) {
          for (const store of stores) upgrading.createObjectStore(store);
        },
        blocking: (_current, _next, event) => {
          (event.target as IDBDatabase).close();
          this.db = null;
        },
        terminated: () => {
          this.db = null;
        },
      });
      db.catch(() => {
        if (this.db === db) this.db = null;
      });
      this.db = db;
    }
    return this.db;
  }
}
