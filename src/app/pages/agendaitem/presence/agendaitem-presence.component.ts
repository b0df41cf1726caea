import { ChangeDetectorRef, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  ToastController,
} from '@ionic/angular';
import { Observable } from 'rxjs';
import { AgendaitemService } from '../../../services/api/agendaitem.service';
import { presenceSave, presenceUpdate } from '../../../services/api/bodies';
import { AgendaitemField, OwnPresence, PresenceAnswer } from '../../../services/api/records/agenda';
import { Id } from '../../../services/api/records/common';
import { sameId } from '../../../services/api/records/helpers';
import { AppEvents } from '../../../services/app-events';
import { errorText } from '../../../services/error-text';
import { toastUnderHeader } from '../../../components/toast-under-header';
import { PresenceForm, isTicked, usableFields } from './presence-form';
import { answerIcons } from './presence-icons';

const FAILURE_TEXT = 'Er is iets mis gegaan, probeer het opnieuw';

/** An answer the platform gives with HTTP success while it did not store anything. */
function isRefusal(answer: unknown): boolean {
  const status = answer && typeof answer === 'object' ? (answer as { status?: unknown }).status : undefined;
  return status === 'failed' || status === 'validation-errors';
}

/**
 * The member's presence answer for one agenda item, with the extra fields the item asks for. There
 * is no save button: every change is stored at once. One request is on its way at a time; what
 * the member changes meanwhile goes out after it (and after the reload that follows it), so
 * answers never overtake each other and a first answer is never stored twice.
 */
@Component({
  selector: 'agendaitempresence',
  imports: [
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './agendaitem-presence.component.html',
  styleUrl: './agendaitem-presence.component.scss',
})
export class AgendaitemPresenceComponent implements OnInit {
  private readonly agendaitemService = inject(AgendaitemService);
  private readonly events = inject(AppEvents);
  private readonly toasts = inject(ToastController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  /** The agenda item of the screen the form stands in. */
  readonly itemId = input.required<Id>();

  readonly agendaitemFieldsForm = new PresenceForm();
  /** The extra fields of the last load, as the platform listed them. */
  protected readonly fields = signal<AgendaitemField[] | null | undefined>(undefined);
  protected readonly rows = computed(() => usableFields(this.fields()));
  /** The chosen answer, as the screen shows it. */
  protected readonly chosen = signal<string | null>('');
  protected readonly icons = computed(() => answerIcons(this.chosen()));
  /** The answer choice takes taps once the stored answer is known, so a first tap never overwrites it unseen. */
  protected readonly ready = signal(false);
  protected readonly isTicked = isTicked;

  /** The answer as last loaded. */
  private status: unknown = '';
  private presenceId?: Id;
  private presenceAlreadySetted = false;

  /** A send or load is on its way. */
  private busy = false;
  /** Something asked for a send while busy. */
  private sendAgain = false;
  /** The member picked an answer after the last send began; the reload then keeps that choice. */
  private answerPickedSinceSend = false;
  private applyingLoad = false;
  private lastStored?: string;

  constructor() {
    const form = this.agendaitemFieldsForm;
    form.status.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.chosen.set(value);
      if (!this.applyingLoad) this.answerPickedSinceSend = true;
    });
    form.group.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // Field outlines follow validity, which a load may change without any event on screen.
      this.changes.markForCheck();
      this.changeRule();
    });
  }

  ngOnInit(): void {
    this.getAgendaitemFields(() => this.ready.set(true));
  }

  getAgendaitemFields(done: () => void = () => undefined): void {
    this.busy = true;
    this.agendaitemService.getAgendaitemFields(this.itemId()).subscribe({
      next: (answer) => {
        let keptPick = false;
        try {
          keptPick = this.applyLoad(answer);
        } catch (error) {
          console.log('Aanwezigheid onleesbaar:', errorText(error));
        }
        done();
        // A pick made while the last send was on its way was measured against the answer loaded
        // before it (changed back, it seemed no change at all); against what is stored now it may be.
        if (keptPick) this.changeRule();
        this.settle();
      },
      error: (error: unknown) => {
        console.log('Aanwezigheid niet geladen:', errorText(error));
        done();
        this.settle();
      },
    });
  }

  /** Sends now, or after the request on its way. */
  send(): void {
    if (this.busy) {
      this.sendAgain = true;
      return;
    }
    this.chooseFunction();
  }

  chooseFunction(): void {
    if (this.presenceAlreadySetted) this.updatePresence();
    else this.savePresence();
  }

  savePresence(): void {
    const form = this.agendaitemFieldsForm;
    const fields = Array.isArray(this.fields()) ? form.values() : [];
    const body = presenceSave(fields, form.status.value as PresenceAnswer | null, this.itemId());
    this.store(this.agendaitemService.savePresence(body));
  }

  /** A changed answer goes only when the form is complete, or when the member will not come. */
  updatePresence(): void {
    const form = this.agendaitemFieldsForm;
    if (!form.valid && form.status.value !== 'denied') return;
    const body = presenceUpdate(form.values(), this.presenceId as Id, form.status.value as PresenceAnswer | null);
    this.store(this.agendaitemService.updatePresence(body));
  }

  protected toggle(name: string): void {
    const control = this.agendaitemFieldsForm.control(name);
    if (!control) return;
    control.setValue(!isTicked(control.value));
    this.send();
  }

  protected choose(name: string, value: unknown): void {
    const control = this.agendaitemFieldsForm.control(name);
    if (!control) return;
    // The list reports its value again when the form sets it; only a new choice counts.
    if (control.value !== value) control.setValue(value as never);
    this.send();
  }

  protected sameOption = (a: unknown, b: unknown) => sameId(a as Id, b as Id);

  protected options(field: AgendaitemField) {
    return Array.isArray(field.options) ? field.options.filter((option) => option && typeof option === 'object') : [];
  }

  /** After every change: a new answer "aanwezig" goes once the form is complete, "afwezig" at once. */
  private changeRule(): void {
    const value = this.agendaitemFieldsForm.status.value;
    if (value === this.status || value === '') return;
    if (value === 'accepted') {
      if (this.agendaitemFieldsForm.valid) this.send();
    } else if (value === 'denied') {
      this.send();
    }
  }

  private store(request: Observable<unknown>): void {
    const snapshot = this.agendaitemFieldsForm.snapshot();
    this.busy = true;
    this.answerPickedSinceSend = false;
    request.subscribe({
      next: (answer) => {
        if (isRefusal(answer)) {
          this.failed('geweigerd');
          return;
        }
        this.lastStored = snapshot;
        this.events.publish('agendaitem:update:' + this.itemId());
        this.events.publish('agendaitems:update');
        this.getAgendaitemFields();
      },
      error: (error: unknown) => this.failed(errorText(error)),
    });
  }

  /** Nothing changes: the member's input stays, and the next change tries again. */
  private failed(reason: string): void {
    console.log('Aanwezigheid niet opgeslagen:', reason);
    void this.toasts
      .create(toastUnderHeader(FAILURE_TEXT, this.host.nativeElement))
      .then((toast) => toast.present())
      .catch(() => undefined);
    this.settle();
  }

  /** Applies a load; true when the member's newer pick was kept over the loaded answer. */
  private applyLoad(answer: OwnPresence | null): boolean {
    const loaded = answer && typeof answer === 'object' ? answer : {};
    const form = this.agendaitemFieldsForm;
    let keptPick = false;
    this.applyingLoad = true;
    try {
      // The loaded answer first, so that setting the control below is no change to send.
      this.fields.set(loaded.fields);
      this.status = loaded.status;
      if (loaded.id || loaded.status) {
        this.presenceId = loaded.id ?? undefined;
        this.presenceAlreadySetted = true;
        if (this.answerPickedSinceSend) keptPick = true;
        else form.status.setValue(loaded.status ?? null);
      }
      form.addFields(usableFields(loaded.fields));
    } finally {
      this.applyingLoad = false;
    }
    return keptPick;
  }

  private settle(): void {
    this.busy = false;
    if (!this.sendAgain) return;
    this.sendAgain = false;
    // A send that would store what was just stored (a tick box asks twice) is left out.
    if (this.agendaitemFieldsForm.snapshot() === this.lastStored) return;
    this.chooseFunction();
  }
}
