/*
 * Loads one organisation by the id handed over at navigation and keeps it in a single signal, from
 * which the logo, e-mail, address, website and member list are derived. That signal is set only by
 * an answer that is a plain object. Until then, and after a failed request, the derived values
 * give undefined, empty texts or an empty list, so the card can stand without a record. Taps
 * either push a member's card or go to this page's own CardActions together with the data they
 * need.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { PlatformHtmlDirective } from '../../../components/formatters/platform-html.directive';
import { StripTagsFormatter } from '../../../components/formatters/strip-tags.formatter';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { OrganisationService } from '../../../services/api/organisation.service';
import { Id, Organisation, Relation, displayName } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { CardActions } from '../card-actions';
import { addressLines, countedTitle } from '../card-view';
import { PressableDirective } from '../../../components/pressable.directive';

addIcons({ location });

/** The first entry of a list the platform should always send; a missing list reads as empty. */
function first<T>(list: T[] | null | undefined): T | undefined {
  // Only the first position counts: [null, {...}] gives undefined, not the second entry. The
  // truthiness test has to stay beside typeof, because typeof null is 'object' too.
  return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : undefined;
}

/** An organisation's card: logo, name, call and mail, its details and the members linked to it. */
@Component({
  selector: 'page-contact-organisation',
  imports: [
    PressableDirective,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    TopmenuComponent,
    PlatformHtmlDirective,
    StripTagsFormatter,
  ],
  templateUrl: './contact-organisation.page.html',
  styleUrl: '../card.scss',
  providers: [CardActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactOrganisationPage implements OnInit {
  /** The navigation parameter: the organisation's id. */
  readonly itemId = input<Id>();

  private readonly organisationService = inject(OrganisationService);
  private readonly navigation = inject(NavigationService);
  protected readonly actions = inject(CardActions);

  protected readonly organisation = signal<Organisation | undefined>(undefined);

  protected readonly logo = computed(() => {
    const address = this.organisation()?.file?.publicUrl;
    return typeof address === 'string' && address !== '' ? address : undefined;
  });
  protected readonly email = computed(() => first(this.organisation()?.emails));
  protected readonly address = computed(() => first(this.organisation()?.addresses));
  protected readonly addressText = computed(() => addressLines(this.address()));
  protected readonly website = computed(() => first(this.organisation()?.websites));
  /**
   * Null entries are dropped before the map, since memberPicture reads member.file directly and
   * would throw on null. Name and picture are worked out here once per record instead of at each
   * check of the template.
   */
  protected readonly members = computed(() => {
    const list = this.organisation()?.relations;
    return Array.isArray(list)
      ? list
          .filter((member) => !!member && typeof member === 'object')
          .map((member) => ({ member, name: displayName(member), picture: memberPicture(member) }))
      : [];
  });
  /**
   * Counts the filtered members, so [null, {...}] counts as one and gives "Gekoppelde relatie";
   * two usable entries give the plural, none gives "".
   */
  protected readonly membersTitle = computed(() =>
    countedTitle(this.members().length, 'Gekoppelde relatie', 'Gekoppelde relaties'),
  );

  /**
   * Angular has bound the inputs by now, which it has not yet done in the constructor. The id is
   * read once here, so a later change of itemId loads nothing new.
   */
  ngOnInit(): void {
    const itemId = this.itemId();
    console.log('Organisatiekaart', itemId);
    this.getOrganisation(itemId);
    void this.actions.start();
  }

  private getOrganisation(itemId: Id | undefined): void {
    // Stops only on a missing id; an id of 0 or "" still goes out as a request.
    if (itemId === undefined || itemId === null) return;
    this.organisationService.getOrganisation(itemId).subscribe({
      next: (organisation) => {
        // Arrays are refused by name because typeof [] is 'object' as well. An unreadable answer
        // leaves the signal as it was.
        if (!organisation || typeof organisation !== 'object' || Array.isArray(organisation)) {
          console.log('Organisatiekaart onleesbaar');
          return;
        }
        this.organisation.set(organisation);
      },
      error: (error: unknown) => console.log('Organisatiekaart niet geladen:', errorText(error)),
    });
  }

  relationTapped(member: Relation): void {
    void this.navigation.push('ContactPage', { itemId: member.id });
  }

  callToActionSheet(): void {
    void this.actions.callToActionSheet(this.organisation()?.phonenumbers);
  }

  mailTo(email: string): void {
    void this.actions.mailTo(email, 'organisation');
  }

  addressTo(): void {
    void this.actions.addressTo(this.address(), 'organisation');
  }

  goToWebsite(url: string): void {
    void this.actions.goToWebsite(url);
  }
}

/**
 * Turns a missing file, a value that is not text and an empty text all into undefined, so the
 * caller has one case to test for "no picture".
 */
function memberPicture(member: Relation): string | undefined {
  const address = member.file?.publicUrl;
  return typeof address === 'string' && address !== '' ? address : undefined;
}
