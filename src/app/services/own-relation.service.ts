import { Injectable, inject } from '@angular/core';
import { ownRelationFields } from './api/records';
import { RelationService } from './api/relation.service';
import { errorText } from './error-text';
import { StoredRecords } from './stored-records';

/**
 * The member's own relation id and picture, merged into the stored user for the chat screens.
 * The answer lands whenever it comes, or not at all after sign-out: a record signed in anew since
 * carries another token, and another member's relation id would make that member's own messages
 * look like someone else's. An answer without a whole-number id would erase or spoil the id, so it changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class OwnRelationService {
  private readonly relationService = inject(RelationService);
  private readonly records = inject(StoredRecords);

  load(): void {
    const token = this.records.user()?.token;
    this.relationService.getRelation().subscribe({
      next: (relation) => {
        if (this.records.user()?.token !== token) return;
        const fields = ownRelationFields(relation);
        if (fields) this.records.mergeUser(fields);
        else console.log('Eigen relatie onbruikbaar');
      },
      error: (error: unknown) => console.log('Eigen relatie niet geladen:', errorText(error)),
    });
  }
}
