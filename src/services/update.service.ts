import { Injectable } from '@angular/core';

/** Asks the visitor to install a newer version when the update manifest says so. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  checkForUpdate(): void {
    // Filled in with the update check.
  }
}
