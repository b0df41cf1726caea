import { Injectable, inject } from '@angular/core';
import { RelationService } from './api/relation.service';
import { errorText } from './error-text';
import { StoredRecords } from './stored-records';

/**
 * The member's own relation id and picture, merged into the stored user for the chat screens.
 * The answer lands whenever it comes, or not at all after sign-out: a record signed in anew since
 * carries another token, and another member's relation id would make that member's own messages
 * look like someone else's. An answer without an id would erase the id, so it changes nothing.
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
        if (!relation || typeof relation !== 'object' || relation.id === undefined || relation.id === null) {
          console.log('Eigen relatie onbruikbaar');
          return;
        }
        const publicUrl: unknown = relation.file?.publicUrl;
        this.records.mergeUser({ relationId: relation.id, publicUrl: typeof publicUrl === 'string' ? publicUrl : '' });
      },
      error: (error: unknown) => console.log('Eigen relatie niet geladen:', errorText(error)),
    });
  }
}
