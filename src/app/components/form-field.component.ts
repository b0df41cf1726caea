import { Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonDatetime, IonInput, IonItem, IonModal, IonTextarea } from '@ionic/angular';
import { DATE_LOCALE } from '../app/toolkit-settings';

/** One field of an edit form: the control it edits, its floating label and the input it offers. */
export interface FormField<Name extends string = string> {
  name: Name;
  label: string;
  /** The keyboard the phone offers, the multi-line text area, or a date picked from wheels. */
  input: 'text' | 'email' | 'tel' | 'textarea' | 'date';
}

/** A field of the given control; a plain text input unless another input is named. */
export function formField<Name extends string>(
  name: Name,
  label: string,
  input: FormField['input'] = 'text',
): FormField<Name> {
  return { name, label, input };
}

/**
 * A field of an edit form with its floating label, bound by name to a control of the form
 * around it. A one-line field whose control is invalid, changed and left is marked "invalid";
 * the text area never is.
 */
@Component({
  selector: 'form-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonTextarea, IonModal, IonDatetime],
  // The input inside joins the form of the screen that holds the field.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  // The element names its control, as an input bound by name does.
  host: { '[attr.formcontrolname]': 'field().name' },
  template: `
    @let f = field();
    @if (f.input === 'date') {
      <!-- The date shows as text, so its label floats as on every other field, set or not. -->
      <ion-item [class.invalid]="isInvalid()">
        <ion-input
          [label]="f.label"
          labelPlacement="floating"
          [readonly]="true"
          [value]="shownDate()"
          (click)="picker.present()"
        />
      </ion-item>
      <!-- The picker closing is the member leaving the field. -->
      <ion-modal
        #picker
        class="date-picker"
        [keepContentsMounted]="true"
        (didDismiss)="control()?.markAsTouched()"
      >
        <ng-template>
          <ion-datetime
            presentation="date"
            [preferWheel]="true"
            [locale]="locale"
            [showDefaultButtons]="true"
            doneText="Gereed"
            cancelText="Annuleren"
            [formControlName]="f.name"
          />
        </ng-template>
      </ion-modal>
    } @else {
      <ion-item [class.invalid]="f.input !== 'textarea' && isInvalid()">
        @if (f.input === 'textarea') {
          <ion-textarea
            [label]="f.label"
            labelPlacement="floating"
            [autoGrow]="true"
            [formControlName]="f.name"
          />
        } @else {
          <ion-input
            [label]="f.label"
            labelPlacement="floating"
            [type]="f.input"
            [formControlName]="f.name"
          />
        }
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .invalid {
      --border-color: var(--ion-color-danger);
    }
    /* The picker opens as a card over the form, not as a full screen. */
    .date-picker {
      --width: fit-content;
      --height: fit-content;
    }
  `,
})
export class FormFieldComponent {
  readonly field = input.required<FormField>();

  private readonly form = inject(ControlContainer);

  protected readonly locale = DATE_LOCALE;

  protected control() {
    return this.form.control?.get(this.field().name) ?? undefined;
  }

  protected isInvalid(): boolean {
    const control = this.control();
    return !!control && control.invalid && control.dirty && control.touched;
  }

  /** A date value "YYYY-MM-DD" as the picker names it ("5 maart 1984"); empty when there is none. */
  protected shownDate(): string {
    return longDate(this.control()?.value);
  }
}

const LONG_DATE = new Intl.DateTimeFormat(DATE_LOCALE, {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "YYYY-MM-DD" as "D MMMM YYYY" in the date controls' names; anything else as empty text. */
export function longDate(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!match) return '';
  const [, year, month, day] = match.map(Number);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCMonth() === month - 1 ? LONG_DATE.format(date) : '';
}
