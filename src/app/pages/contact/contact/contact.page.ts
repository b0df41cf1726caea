/*
 * Loads a member's record by relation id into one signal, from which the name, picture,
 * organisations, birthday, address, social links and custom fields are computed. Once the record
 * is in, a second request with its profile_id decides whether chatting is offered. The two
 * requests fail separately: without the first the derived values stay empty, without the second
 * only the chat flag stays off. Taps open other screens through the navigation service or hand the
 * card's data to CardActions and ChatStarter, both provided per page.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { PlatformHtmlDirective } from '../../../components/formatters/platform-html.directive';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { RelationService } from '../../../services/api/relation.service';
import { Id, RelationDetail, RelationOrganisation, isTrue } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { ChatStarter } from '../../../shared/pages/chats/shared/chat-starter';
import { CardActions } from '../card-actions';
import {
  addressLines,
  birthdayText,
  countedTitle,
  customFieldRows,
  displayName,
  socialLinks,
} from '../card-view';
import { PressableDirective } from '../../../components/pressable.directive';

addIcons({ location });

/**
 * A member's card: picture, name and organisations, the call, chat and mail actions, the
 * details, and the organisations, each of which opens its own card.
 */
@Component({
  selector: 'page-contact',
  imports: [PressableDirective, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonButton, IonIcon, TopmenuComponent, PlatformHtmlDirective],
  templateUrl: './contact.page.html',
  styleUrl: '../card.scss',
  providers: [CardActions, ChatStarter],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage implements OnInit {
  /** The navigation parameter: the member's relation id. */
  readonly itemId = input<Id>();

  private readonly relationService = inject(RelationService);
  private readonly navigation = inject(NavigationService);
  private readonly chatStarter = inject(ChatStarter);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly actions = inject(CardActions);

  protected readonly relation = signal<RelationDetail | undefined>(undefined);
  /**
   * Starts at false and changes only when the device check answers, so a missing profile id, a
   * pending request or a failed one all leave chat off.
   */
  protected readonly canChat = signal(false);

  protected readonly name = computed(() => displayName(this.relation()));
  protected readonly picture = computed(() => {
    const address = this.relation()?.file?.publicUrl;
    return typeof address === 'string' && address !== '' ? address : undefined;
  });
  protected readonly organisationNames = computed(() => {
    const names = this.relation()?.organisationNames;
    return Array.isArray(names) ? names.join(', ') : '';
  });
  /**
   * Gives undefined for a missing list but [] for a list without usable entries. Readers have to
   * allow for both, as the title below does with "?? 0".
   */
  protected readonly organisations = computed(() => {
    const list = this.relation()?.organisations;
    return Array.isArray(list) ? list.filter((entry) => !!entry && typeof entry === 'object') : undefined;
  });
  /**
   * Works on the filtered list: 0 gives "", 1 gives "Organisatie", 3 gives "Organisaties".
   */
  protected readonly organisationsTitle = computed(() =>
    countedTitle(this.organisations()?.length ?? 0, 'Organisatie', 'Organisaties'),
  );
  protected readonly hasPhonenumbers = computed(() => isTrue(this.relation()?.phonenumbers));
  protected readonly birthday = computed(() => birthdayText(this.relation()?.birthday));
  /**
   * Looks at the first address only. When that entry is null or not an object the result is
   * undefined, even if a usable one follows, and addressLines then gives an empty street.
   */
  protected readonly address = computed(() => {
    const list = this.relation()?.addresses;
    return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : undefined;
  });
  protected readonly addressText = computed(() => addressLines(this.address()));
  protected readonly socials = computed(() => socialLinks(this.relation()));
  protected readonly customFields = computed(() => customFieldRows(this.relation()?.custom_fields));
  /**
   * Held as a member because an Angular template reaches the component's members, not the imports
   * of its module.
   */
  protected readonly isTrue = isTrue;

  ngOnInit(): void {
    this.getRelation();
    void this.actions.start();
  }

  private getRelation(): void {
    const itemId = this.itemId();
    if (itemId === undefined || itemId === null) return;
    this.relationService.getRelationById(itemId).subscribe({
      next: (relation) => {
        // A null, a bare value or an array ends here, so neither the signal nor the chat check
        // ever sees a record without the expected shape.
        if (!relation || typeof relation !== 'object' || Array.isArray(relation)) {
          console.log('Contactkaart onleesbaar');
          return;
        }
        // Set before the chat check starts, so the card shows its details without waiting for the
        // second answer.
        this.relation.set(relation);
        this.checkChat(relation.profile_id);
      },
      error: (error: unknown) => console.log('Contactkaart niet geladen:', errorText(error)),
    });
  }

  /** The chat icon shows only for a member whose phone has the app. */
  private checkChat(profileId: Id | null | undefined): void {
    // A record without a profile id sends no request, and canChat keeps its value.
    if (profileId === undefined || profileId === null) return;
    this.relationService.hasRelationLinkedDevice(profileId).subscribe({
      // Boolean() turns an empty answer such as null, 0 or "" into false, so the signal holds a
      // real boolean.
      next: (linked) => this.canChat.set(Boolean(linked)),
      error: (error: unknown) => console.log('Chatcontrole mislukt:', errorText(error)),
    });
  }

  showImage(publicUrl: string): void {
    void this.navigation.openModal('ContactImagePage', { profilePicture: publicUrl });
  }

  /**
   * The chat id is known only when ChatStarter calls back. The push therefore happens inside the
   * callback, with this page's own element telling pushAbove which screen the chat belongs to.
   */
  messageTo(relationId: Id): void {
    // The chat opens above this card, and only while the member is still on it.
    this.chatStarter.start(relationId, (chatId) => this.navigation.pushAbove(this.host, 'ChatPage', { itemId: chatId }), {
      announceId: true,
    });
  }

  /**
   * Passes organisation_id from the linked entry, the value the organisation card then uses as its
   * itemId to load its record.
   */
  organisationTapped(organisation: RelationOrganisation): void {
    void this.navigation.push('ContactOrganisationPage', { itemId: organisation.organisation_id });
  }

  callToActionSheet(): void {
    void this.actions.callToActionSheet(this.relation()?.phonenumbers);
  }

  mailTo(email: string): void {
    void this.actions.mailTo(email, 'contact');
  }

  addressTo(): void {
    void this.actions.addressTo(this.address(), 'contact');
  }

  openUrl(url: string): void {
    void this.actions.openUrl(url);
  }
}
