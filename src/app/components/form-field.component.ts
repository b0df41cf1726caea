import { Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem, IonTextarea } from '@ionic/angular';

/** One field of an edit form: the control it edits, its floating label and the input it offers. */
export interface FormField<Name extends string = string> {
  name: Name;
  label: string;
  /** The keyboard the phone offers, or the multi-line text area. */
  input: 'text' | 'email' | 'tel' | 'textarea';
}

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
  imports: [ReactiveFormsModule, IonItem, IonInput, IonTextarea],
  // The input inside joins the form of the screen that holds the field.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  // The element names its control, as an input bound by name does.
  host: { '[attr.formcontrolname]': 'field().name' },
  template: `
    @let spec = field();
    <ion-item [class.invalid]="spec.input !== 'textarea' && isInvalid()">
      @if (spec.input === 'textarea') {
        <ion-textarea
          [label]="spec.label"
          labelPlacement="floating"
          [autoGrow]="true"
          [formControlName]="spec.name"
        />
      } @else {
        <ion-input
          [label]="spec.label"
          labelPlacement="floating"
          [type]="spec.input"
          [formControlName]="spec.name"
        />
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .invalid {
      --border-color: var(--ion-color-danger);
    }
  `,
})
export class FormFieldComponent {
  readonly field = input.required<FormField>();

  private readonly form = inject(ControlContainer);

  protected isInvalid(): boolean {
    const control = this.form.control?.get(this.field().name);
    return !!control && control.invalid && control.dirty && control.touched;
  }
}
