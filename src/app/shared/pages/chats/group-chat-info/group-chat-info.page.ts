import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { RelationService } from '../../../../services/api/relation.service';
import { Id, RelationListItem } from '../../../../services/api/records';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { ModalBackButtonComponent } from '../../../../components/modal-back-button.component';
import { ChatStarter } from '../shared/chat-starter';
import { MemberRowComponent } from '../shared/member-row.component';

/**
 * "Groepsinformatie": the members of the application, every one of them (the platform gives no
 * list of a group's members). A tap starts a one-to-one chat, which takes this modal's place
 * above the group chat.
 */
@Component({
  selector: 'group-chat-info-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, MemberRowComponent, ModalBackButtonComponent],
  templateUrl: './group-chat-info.page.html',
  providers: [ChatStarter],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupChatInfoPage {
  /** Handed along by the group chat; the list is the application's, not the group's. */
  readonly groupChatId = input<Id>();

  private readonly relationService = inject(RelationService);
  private readonly navigation = inject(NavigationService);
  private readonly chatStarter = inject(ChatStarter);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The group chat the modal was opened over, on the stack that holds it. */
  private groupChat?: HTMLElement;

  protected readonly relations = signal<RelationListItem[] | undefined>(undefined);

  constructor() {
    void this.navigation.frontScreen().then((screen) => (this.groupChat = screen));
    this.getRelations();
  }

  getRelations(): void {
    this.relationService.getRelations().subscribe({
      next: (answer) => this.relations.set(Array.isArray(answer) ? answer.filter((r) => r && typeof r === 'object') : []),
      error: (error: unknown) => console.log('Leden niet geladen:', errorText(error)),
    });
  }

  previous(): void {
    void this.navigation.closeModalOf(this.host);
  }

  relationTapped(relation: RelationListItem): void {
    this.chatStarter.start(relation.id, async (chatId) => {
      // The chat goes on the group chat's stack, also when the member closed this modal meanwhile,
      // as long as the group chat is still in front; the modal closes over it, so closing the
      // chat shows the group chat again.
      const opened = await this.navigation.pushAbove(this.groupChat, 'ChatPage', { itemId: chatId });
      await this.navigation.closeModalOf(this.host);
      return opened;
    });
  }
}
