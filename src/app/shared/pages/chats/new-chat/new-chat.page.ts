import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ChatmessageService } from '../../../../services/api/chatmessage.service';
import { newChat } from '../../../../services/api/bodies';
import { RelationService } from '../../../../services/api/relation.service';
import { Id, Relation } from '../../../../services/api/records';
import { AppEvents } from '../../../../services/app-events';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { SocketIoProvider } from '../../../../services/socket-io.provider';
import { StoredRecords } from '../../../../services/stored-records';
import { registerBackIcon } from '../shared/back-icon';
import { MemberRowComponent } from '../shared/member-row.component';

registerBackIcon();

/**
 * "Nieuwe chat": the members who have the app. A tap creates the chat and opens it full screen,
 * above the tab shell; the overview reloads meanwhile.
 */
@Component({
  selector: 'new-chat',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, MemberRowComponent],
  templateUrl: './new-chat.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewChatPage {
  private readonly relationService = inject(RelationService);
  private readonly chatmessageService = inject(ChatmessageService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(AppEvents);
  private readonly socket = inject(SocketIoProvider);
  private readonly application = inject(StoredRecords).application();

  protected readonly relations = signal<Relation[] | undefined>(undefined);
  /** A chat is being created: further taps would create a second one and stack a second page. */
  private creating = false;

  constructor() {
    this.getRelations();
  }

  getRelations(): void {
    this.relationService.getRelationsWithAppInstalled().subscribe({
      next: (answer) => this.relations.set(Array.isArray(answer) ? answer.filter((r) => r && typeof r === 'object') : []),
      error: (error: unknown) => console.log('Leden met de app niet geladen:', errorText(error)),
    });
  }

  dismiss(): void {
    void this.navigation.closeModal();
  }

  relationTapped(relation: Relation): void {
    if (this.creating) return;
    this.creating = true;
    this.chatmessageService.newChat(newChat(relation.id)).subscribe({
      next: (chat) => void this.openChat(chat?.id),
      error: (error: unknown) => {
        console.log('Chat niet aangemaakt:', errorText(error));
        this.creating = false;
      },
    });
  }

  private async openChat(chatId: Id | undefined): Promise<void> {
    if (chatId === undefined || chatId === null) {
      console.log('Chat niet aangemaakt: antwoord zonder id');
      this.creating = false;
      return;
    }
    this.events.publish('chats:update', chatId);
    const applicationId = this.application?.applicationId;
    if (applicationId !== null && applicationId !== undefined) this.socket.listeningOnSocket(applicationId, chatId);
    await this.navigation.closeModal();
    await this.navigation.pushOnRoot('ChatPage', { itemId: chatId as number });
  }
}
