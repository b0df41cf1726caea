import { computed, inject, signal } from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Detailtype, Id } from '../../../services/api/records';
import { UserService } from '../../../services/api/user.service';
import { errorText } from '../../../services/error-text';
import { ListKind } from './list-kinds';
import { ListRowValue, rowValue, rowsFromEntries } from './list-rows';

export type ListRow = FormGroup<Record<string, AbstractControl>>;
export type ListForm = FormGroup<Record<string, FormArray<ListRow>>>;

/**
 * The work shared by the four contact-data list editors: loads the member's list and its
 * kinds, edits the rows and sends the whole list back in one request.
 */
export abstract class ContactListEditor {
  private readonly userService = inject(UserService);

  readonly form: ListForm;
  /** The kinds offered in every row's choice; unset until they have arrived. */
  readonly types = signal<Detailtype[] | undefined>(undefined);
  readonly showSaveButton = signal(false);
  /** The rows in list order, renewed at every change so the screen follows. */
  readonly rows = signal<ListRow[]>([]);
  /**
   * Saving sends the member's whole list, so until the profile has come no save is offered:
   * the rows added meanwhile would otherwise replace every entry the member has.
   */
  private readonly profileLoaded = signal(false);
  readonly saveOffered = computed(() => this.showSaveButton() && this.profileLoaded());

  protected constructor(readonly kind: ListKind) {
    // The form stands before any answer can come, however soon the profile answers.
    this.form = new FormGroup({ [kind.key]: new FormArray<ListRow>([]) });
    this.userService.getProfile().subscribe({
      next: (profile) => this.fillRows(profile),
      error: (error: unknown) => console.log('Profiel niet geladen', errorText(error)),
    });
    kind.types(this.userService).subscribe({
      next: (types) => this.types.set(Array.isArray(types) ? types.filter(isDetailtype) : []),
      error: (error: unknown) => console.log('Soorten niet geladen', errorText(error)),
    });
  }

  private get list(): FormArray<ListRow> {
    return this.form.controls[this.kind.key];
  }

  protected addRow(): void {
    this.list.push(this.newRow());
    this.showSaveButton.set(true);
    this.renew();
  }

  protected removeRow(position: number): void {
    if (position < 0 || position >= this.list.length) return;
    this.list.removeAt(position);
    this.renew();
  }

  protected saveRows(): void {
    if (!this.profileLoaded()) return;
    const rows = this.list.controls.map((row) => rowValue(this.kind.fields, row.getRawValue()));
    this.userService.updateProfile(this.kind.body(rows)).subscribe({
      next: (answer) => {
        const refusal = refusalOf(answer);
        if (refusal) {
          console.log('Wijzigingen niet opgeslagen', refusal);
          return;
        }
        this.showSaveButton.set(this.list.length > 0);
        console.log('Wijzigingen opgeslagen', this.kind.key);
      },
      error: (error: unknown) => console.log('Wijzigingen niet opgeslagen', errorText(error)),
    });
  }

  private fillRows(profile: unknown): void {
    if (!profile || typeof profile !== 'object' || Array.isArray(profile)) {
      console.log('Profiel onleesbaar');
      return;
    }
    const entries = rowsFromEntries(this.kind.fields, (profile as Record<string, unknown>)[this.kind.key]);
    // Rows the member added while the profile was on its way stay below the loaded ones.
    entries.forEach((entry, position) => this.list.insert(position, this.newRow(entry)));
    this.profileLoaded.set(true);
    this.showSaveButton.set(this.list.length > 0);
    this.renew();
  }

  private newRow(value?: ListRowValue): ListRow {
    const controls: Record<string, AbstractControl> = {};
    for (const field of this.kind.fields) {
      controls[field.name] = new FormControl<string>(value?.[field.name] ?? '', {
        nonNullable: true,
        validators: Validators.required,
      });
    }
    controls['type'] = new FormGroup({
      id: new FormControl<Id>(value?.type.id ?? '', { nonNullable: true, validators: Validators.required }),
    });
    return new FormGroup(controls);
  }

  private renew(): void {
    this.rows.set([...this.list.controls]);
  }
}

function isDetailtype(value: unknown): value is Detailtype {
  return !!value && typeof value === 'object' && 'id' in value;
}

/** A save answered with a "status" other than "success" was refused, whatever its HTTP status. */
function refusalOf(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object' || !('status' in answer)) return undefined;
  const status = (answer as { status: unknown }).status;
  return status === 'success' ? undefined : `antwoord ${String(status)}`;
}
