// A blank Ionic tabs app: the yardstick the benchmark compares the real app with.
import { Component, enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs, provideIonicAngular } from '@ionic/angular';
import { TabPage } from './tab-page';

/**
 * Bootstraps a standalone root component that loops twice over one array, once for the tab panes
 * and once for the buttons, so a button opens the pane that carries the same string.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, TabPage],
  template: `
    <ion-app>
      <ion-tabs>
        @for (tab of tabs; track tab) {
          <ion-tab [tab]="tab"><tab-page [tab]="tab" /></ion-tab>
        }
        <ion-tab-bar slot="bottom">
          @for (tab of tabs; track tab) {
            <ion-tab-button [tab]="tab"><ion-label>{{ tab }}</ion-label></ion-tab-button>
          }
        </ion-tab-bar>
      </ion-tabs>
    </ion-app>
  `,
})
class BlankTabsApp {
  /**
   * Each string serves as tab id, button label and page text, so they must stay distinct; the
   * typing variant of the page fills only 'een'.
   */
  readonly tabs = ['een', 'twee', 'drie'];
}

enableProdMode();
bootstrapApplication(BlankTabsApp, { providers: [provideIonicAngular({})] }).catch((e) => console.log(e));
