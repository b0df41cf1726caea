import { ChangeDetectionStrategy, Component, ElementRef, EnvironmentInjector, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/dist/common/providers/angular-delegate';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

// Defined before Angular creates the element, so what is set on it lands on the toolkit's element.
defineCustomElement();

/**
 * The root stack: the toolkit's nav element, with the delegate that builds the screens' Angular
 * components in it. It goes back by a swipe from the screen edge, as the toolkit's settings have every
 * stack do. The stack is the element itself; Ionic's Angular wrapper of it stays off the start
 * (toolkit.providers.ts says why).
 */
@Component({
  selector: 'ion-nav',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootStack {
  readonly element: HTMLIonNavElement = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  constructor() {
    this.element.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }
}
