import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { PressableDirective } from '../../components/pressable.directive';

/** The close icon on its own row under the header of the account screens. */
@Component({
  selector: 'close-row',
  imports: [PressableDirective],
  template: `<img
    class="close"
    src="./assets/images/close.svg"
    alt="Sluiten"
    role="button"
    pressable
    (click)="closed.emit()"
  />`,
  styles: `
    :host {
      display: block;
      text-align: right;
    }
    .close {
      width: 24px;
      height: 24px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloseRowComponent {
  readonly closed = output<void>();
}
