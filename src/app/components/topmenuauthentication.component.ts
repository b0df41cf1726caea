import { Component } from '@angular/core';

/** The firm's logo, centred, above the sign-in screens. */
@Component({
  selector: 'topmenuauthentication',
  template: `<div class="logo-block"><img src="./assets/images/logo_tolmer_groep.png" width="200" alt="Tolmer" /></div>`,
  styles: `.logo-block { text-align: center; padding: 24px 0 8px; }`,
})
export class TopmenuauthenticationComponent {}
