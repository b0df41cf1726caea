import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import {
  IonButton,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { Detailtype, Id } from '../../../services/api/records';
import { saveRefusal } from '../../../services/api/save-answer';
import { UserService } from '../../../services/api/user.service';
import { errorText } from '../../../services/error-text';
import { LIST_KINDS, ListKey } from './list-kinds';
import { ListRowValue, rowValue, rowsFromEntries } from './list-rows';

addIcons({ add, remove });

type ListRow = FormGroup<Record<string, AbstractControl>>;

/**
 * The contact-data list editor of the four list screens: loads the member's list of its kind
 * and the kinds of entry, edits the rows and sends the whole list back in one request. Each
 * screen embeds it under the element that names its list.
 */
@Component({
  selector: 'address, phonenumber, website, email',
  imports: [
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
  ],
  templateUrl: './contact-list-editor.component.html',
  styleUrl: './contact-list-editor.component.scss',
})
export class ContactListEditorComponent implements OnInit {
  /** The list edited: the profile field read and sent back. */
  readonly list = input.required<ListKey>();
  protected readonly kind = computed(() => LIST_KINDS[this.list()]);

  private readonly userService = inject(UserService);

  private readonly rowList = new FormArray<ListRow>([]);
  /** The form with its one list under the kind's key; it stands before any answer can come. */
  protected readonly form = computed(() => new FormGroup({ [this.kind().key]: this.rowList }));
  /** The kinds offered in every row's choice; unset until they have arrived. */
  protected readonly types = signal<Detailtype[] | undefined>(undefined);
  protected readonly showSaveButton = signal(false);
  /** The rows in list order, renewed at every change so the screen follows. */
  protected readonly rows = signal<ListRow[]>([]);
  /**
   * Saving sends the member's whole list, so until the profile has come no save is offered:
   * the rows added meanwhile would otherwise replace every entry the member has.
   */
  private readonly profileLoaded = signal(false);
  protected readonly saveOffered = computed(() => this.showSaveButton() && this.profileLoaded());

  ngOnInit(): void {
    const kind = this.kind();
    this.userService.getProfile().subscribe({
      next: (profile) => this.fillRows(profile),
      error: (error: unknown) => console.log('Profiel niet geladen', errorText(error)),
    });
    kind.types(this.userService).subscribe({
      next: (types) => this.types.set(Array.isArray(types) ? types.filter(isDetailtype) : []),
      error: (error: unknown) => console.log('Soorten niet geladen', errorText(error)),
    });
  }

  protected addRow(): void {
    this.rowList.push(this.newRow());
    this.showSaveButton.set(true);
    this.renew();
  }

  protected removeRow(position: number): void {
    if (position < 0 || position >= this.rowList.length) return;
    this.rowList.removeAt(position);
    this.renew();
  }

  protected saveRows(): void {
    if (!this.profileLoaded()) return;
    const kind = this.kind();
    const rows = this.rowList.controls.map((row) => rowValue(kind.fields, row.getRawValue()));
    this.userService.updateProfile(kind.body(rows)).subscribe({
      next: (answer) => {
        const refusal = saveRefusal(answer);
        if (refusal) {
          console.log('Wijzigingen niet opgeslagen', refusal);
          return;
        }
        this.showSaveButton.set(this.rowList.length > 0);
        console.log('Wijzigingen opgeslagen', kind.key);
      },
      error: (error: unknown) => console.log('Wijzigingen niet opgeslagen', errorText(error)),
    });
  }

  private fillRows(profile: unknown): void {
    if (!profile || typeof profile !== 'object' || Array.isArray(profile)) {
      console.log('Profiel onleesbaar');
      return;
    }
    const kind = this.kind();
    const entries = rowsFromEntries(kind.fields, (profile as Record<string, unknown>)[kind.key]);
    // Appended: rows the member added while the profile was on its way stay where they are.
    for (const entry of entries) this.rowList.push(this.newRow(entry));
    this.profileLoaded.set(true);
    this.showSaveButton.set(this.rowList.length > 0);
    this.renew();
  }

  private newRow(value?: ListRowValue): ListRow {
    const controls: Record<string, AbstractControl> = {};
    for (const field of this.kind().fields) {
      controls[field.name] = new FormControl<string>(value?.[field.name] ?? '', {
        nonNullable: true,
        validators: Validators.required,
      });
    }
    controls['type'] = new FormGroup({
      id: new FormControl<Id>(value?.type.id ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
    });
    return new FormGroup(controls);
  }

  private renew(): void {
    this.rows.set([...this.rowList.controls]);
  }
}

function isDetailtype(value: unknown): value is Detailtype {
  return !!value && typeof value === 'object' && 'id' in value;
}
