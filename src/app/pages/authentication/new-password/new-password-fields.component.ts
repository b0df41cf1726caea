/*
 * Shows the fields of a form that its parent owns, and reports presses back through outputs
 * instead of sending anything itself.
 */
import { AfterViewInit, Component, input, output, viewChild } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonInput } from '@ionic/angular';
import { map, startWith, switchMap } from 'rxjs';
import { CloseRowComponent } from '../close-row.component';
import { NewPasswordForm } from './new-password-form';

/** The close icon, the platform's validation texts and the two password fields of a new-password screen. */
@Component({
  selector: 'new-password-fields',
  imports: [ReactiveFormsModule, IonInput, IonButton, CloseRowComponent],
  templateUrl: './new-password-fields.component.html',
  styleUrl: './new-password-fields.component.scss',
})
export class NewPasswordFieldsComponent implements AfterViewInit {
  readonly form = input.required<NewPasswordForm>();
  readonly errors = input.required<readonly string[]>();
  readonly busy = input(false);
  readonly buttonText = input.required<string>();
  readonly send = output<void>();
  readonly closed = output<void>();

  /**
   * The form input has no value yet while fields initialise, so it is followed as an observable.
   * switchMap moves to a replaced form, and startWith supplies its current status, since
   * statusChanges reports later changes only.
   */
  protected readonly valid = toSignal(
    toObservable(this.form).pipe(
      switchMap((form) => form.statusChanges.pipe(startWith(form.status))),
      map((status) => status === 'VALID'),
    ),
    { initialValue: false },
  );

  private readonly password = viewChild.required<IonInput>('password');

  /**
   * The required view query can be read only once the view exists, so the focus is set here.
   */
  ngAfterViewInit(): void {
    void this.password()
      .getInputElement()
      .then((element) => element.focus());
  }
}
