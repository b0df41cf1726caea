import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ChatmessageService } from '../../../../services/api/chatmessage.service';
import { newChat } from '../../../../services/api/bodies';
import { RelationService } from '../../../../services/api/relation.service';
import { Id, RelationListItem } from '../../../../services/api/records';
import { AppEvents } from '../../../../services/app-events';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { SocketIoProvider } from '../../../../services/socket-io.provider';
import { StoredRecords } from '../../../../services/stored-records';
import { registerBackIcon } from '../shared/back-icon';
import { MemberRowComponent } from '../shared/member-row.component';

registerBackIcon();

/**
 * "Groepsinformatie": the members of the application, every one of them (the platform gives no
 * list of a group's members). A tap starts a one-to-one chat, which takes this modal's place
 * above the group chat.
 */
@Component({
  selector: 'group-chat-info-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, MemberRowComponent],
  templateUrl: './group-chat-info.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupChatInfoPage {
  /** Handed along by the group chat; the list is the application's, not the group's. */
  readonly groupChatId = input<Id>();

  private readonly relationService = inject(RelationService);
  private readonly chatmessageService = inject(ChatmessageService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(AppEvents);
  private readonly socket = inject(SocketIoProvider);
  private readonly application = inject(StoredRecords).application();

  protected readonly relations = signal<RelationListItem[] | undefined>(undefined);
  /** A chat is being created: further taps would create a second one and stack a second page. */
  private creating = false;

  constructor() {
    this.getRelations();
  }

  getRelations(): void {
    this.relationService.getRelations().subscribe({
      next: (answer) => this.relations.set(Array.isArray(answer) ? answer.filter((r) => r && typeof r === 'object') : []),
      error: (error: unknown) => console.log('Leden niet geladen:', errorText(error)),
    });
  }

  previous(): void {
    void this.navigation.closeModal();
  }

  relationTapped(relation: RelationListItem): void {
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
    this.events.publish('chats:update');
    const applicationId = this.application?.applicationId;
    if (applicationId !== null && applicationId !== undefined) this.socket.listeningOnSocket(applicationId, chatId);
    // The chat goes on the group chat's stack and the modal closes over it, so closing the chat
    // shows the group chat again.
    await this.navigation.push('ChatPage', { itemId: chatId as number });
    await this.navigation.closeModal();
  }
}
