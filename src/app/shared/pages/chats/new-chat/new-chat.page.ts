/*
 * Loads the members once, on construction, and turns a tap on one of them into an open chat. The
 * chat starter takes the member's id and calls back with the id of the chat, and only then does
 * this modal make way for the chat page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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

  /**
   * Undefined until a load succeeds, and still undefined after a failed one; an empty array means
   * an answer came without usable rows.
   */
  protected readonly relations = signal<Relation[] | undefined>(undefined);

  constructor() {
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
    void this.navigation.closeModal();
  }

  relationTapped(relation: Relation): void {
    this.chatStarter.start(
      relation.id,
      async (chatId) => {
        // Above the tab shell: the chat's back button returns to the overview.
        await this.navigation.closeModal();
        // Waits for the modal to close first, so the chat is pushed onto the root stack with no
        // modal left over it.
        await this.navigation.pushOnRoot('ChatPage', { itemId: chatId });
      },
      { announceId: true },
    );
  }
}
