import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { RelationService } from '../../../../services/api/relation.service';
import { Relation } from '../../../../services/api/records';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { ModalBackButtonComponent } from '../../../../components/modal-back-button.component';
import { ChatStarter } from '../shared/chat-starter';
import { MemberRowComponent } from '../shared/member-row.component';

/**
 * "Nieuwe chat": the members who have the app. A tap creates the chat and opens it full screen,
 * above the tab shell; the overview reloads meanwhile.
 */
@Component({
  selector: 'new-chat',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, MemberRowComponent, ModalBackButtonComponent],
  templateUrl: './new-chat.page.html',
  providers: [ChatStarter],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewChatPage {
  private readonly relationService = inject(RelationService);
  private readonly navigation = inject(NavigationService);
  private readonly chatStarter = inject(ChatStarter);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The tab shell the modal was opened over: the chat opens above it, as long as it stands. */
  private shell?: HTMLElement;

  /**
   * Undefined until a load succeeds, and still undefined after a failed one; an empty array means
   * an answer came without usable rows.
   */
  protected readonly relations = signal<Relation[] | undefined>(undefined);

  constructor() {
    void this.navigation.frontScreen('root').then((shell) => (this.shell = shell));
    this.getRelations();
  }

  getRelations(): void {
    this.relationService.getRelationsWithAppInstalled().subscribe({
      // An answer that is no array becomes an empty list, and entries that are not objects are
      // dropped, so each row has a record to read.
      next: (answer) => this.relations.set(Array.isArray(answer) ? answer.filter((r) => r && typeof r === 'object') : []),
      error: (error: unknown) => console.log('Leden met de app niet geladen:', errorText(error)),
    });
  }

  dismiss(): void {
    void this.navigation.closeModalOf(this.host);
  }

  relationTapped(relation: Relation): void {
    this.chatStarter.start(
      relation.id,
      async (chatId) => {
        // Also when the member closed the modal meanwhile: the chat was asked for. It goes above
        // the tab shell, so its back button returns to the overview.
        await this.navigation.closeModalOf(this.host);
        return this.navigation.pushAbove(this.shell, 'ChatPage', { itemId: chatId });
      },
      { announceId: true },
    );
  }
}
