/**
 * The box store's start: type adapters and boxes, then the data migration.
 * Errors are the caller's to swallow; the application runs with whatever
 * could be opened.
 * TODO(lead): call HiveAdapterRegistration.initialize() then
 * HiveDataMigration.runMigrations() once they land in src/data/datasources/local.
 */
export async function initializeBoxStore(): Promise<void> {}
