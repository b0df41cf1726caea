import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The platform maker's logo, heading the activation screens in place of the firm's header. */
@Component({
  selector: 'maker-logo',
  template: `<img src="./assets/images/logo_korvan_diap.svg" width="160" alt="Korvan" />`,
  styles: `
    :host {
      display: block;
      text-align: center;
      padding: 24px 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakerLogoComponent {}
