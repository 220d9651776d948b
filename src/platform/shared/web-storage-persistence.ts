import { StoragePersistencePort } from '../ports';

/**
 * A browser may clear a site's storage (the stored lists, the game, the commentaries of the
 * emulated phone) when the disk runs low, unless the site asked to keep it. The question is put
 * once per run, and only when the storage is not kept already; a browser that says no, or has no
 * such question, leaves things as they were (one line says so).
 */
export class WebStoragePersistence implements StoragePersistencePort {
  private asking: Promise<void> | null = null;

  constructor(
    private readonly storage: Pick<StorageManager, 'persist' | 'persisted'> | undefined = webStorage(),
  ) {}

  keep(): Promise<void> {
    return (this.asking ??= this.ask());
  }

  private async ask(): Promise<void> {
    if (typeof this.storage?.persist !== 'function') {
      return;
    }
    try {
      if (await this.storage.persisted()) {
        return;
      }
      if (!(await this.storage.persist())) {
        console.log('The browser may clear the stored guide when the disk runs low (storage not kept)');
      }
    } catch (err) {
      console.error('Error: ' + String(err));
    }
  }
}

function webStorage(): StorageManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.storage;
}
