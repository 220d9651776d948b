import { InjectionToken } from '@angular/core';

/**
 * Asks the platform to keep the app's storage under storage pressure, once the visitor has
 * stored something of their own (a commentary, a game). Never rejects.
 */
export interface StoragePersistencePort {
  keep(): Promise<void>;
}

export const STORAGE_PERSISTENCE_PORT = new InjectionToken<StoragePersistencePort>('StoragePersistencePort');
