/*
 * Ties each screen name to the parameters it takes, the selector of its component and the function
 * that fetches its class. The keys of `ScreenParams` are the source of the names: `ScreenName`
 * derives from them, and the `SCREENS` record must then hold an entry for each. A smaller list
 * gives some screens an address segment as well, and `screenForAddress` turns the hash of the
 * page's address into one of those names, which the root component uses to choose its first page.
 */
import { Type } from '@angular/core';
// Every start shows the opening screen first (or a screen named by its address): its code comes with the
// entry, so the first screen waits for no fetch of its own after the entry has run.
import { OpeningscreenPage } from '../pages/authentication/openingscreen/openingscreen.page';

/** The named parameters each screen is opened with. Ids are passed as the records hold them. */
export interface ScreenParams {
  /**
   * `object` stands for a screen that names no parameters of its own. It shuts out primitives such
   * as a bare id, but does not check which properties an object has.
   */
  OpeningscreenPage: object;
  LoginPage: object;
  TabsPage: object;
  ApplicationsPage: object;
  LoginApplicationsPage: object;
  EmailauthenticatePage: object;
  PasswordforgotTokenPage: { email: string };
  ProfileactivationTokenPage: { email: string };
  PasswordforgotResetPage: { email: string };
  ProfileactivationPasswordPage: { email: string };
  LogoutPage: object;
  HomePage: object;
  AgendaitemsPage: object;
  ChatsPage: object;
  ContactsPage: object;
  MenuPage: object;
  NewsitemPage: { newsitemId: number };
  /**
   * `itemId` recurs on contact, chat and agenda screens. Each is a plain number, so the type
   * checker cannot notice that an id of one kind is handed to a screen of another.
   */
  ContactPage: { itemId: number };
  ContactOrganisationPage: { itemId: number };
  ContactImagePage: { profilePicture: string };
  ShowProfilePicturePage: { profilePicture: string };
  /**
   * `unreadMessages` may be left out, so the screen has to cope with undefined as well as with
   * zero.
   */
  ChatPage: { itemId: number; unreadMessages?: number };
  GroupChatPage: { itemId: number };
  GroupChatInfoPage: { groupChatId: number };
  NewChatPage: object;
  /**
   * `unknown` obliges the receiving screen to check the value before using it, here and on the
   * archive variant below.
   */
  AgendaitemDetailsPage: { itemId: number; status?: unknown };
  AgendaitemDetailsArchivePage: { itemId: number; status?: unknown };
  AgendaitemPresenceComponent: { itemId: number };
  DynamicPage: { pageId: number };
  /**
   * Optional, which suits a screen that also has an address: opened that way, it gets no list of
   * documents.
   */
  DocumentsPage: { documents?: unknown[] };
  AboutPage: object;
  FeedbackPage: object;
  ProfilePage: object;
  ProfileEditPage: object;
  ProfileOrganisationPage: { organisationId: number };
  ProfileEditOrganisationPage: { organisationId: number };
  AddressesPage: object;
  PhonenumbersPage: object;
  WebsitesPage: object;
  EmailsPage: object;
  CustomfieldsComponent: object;
  CompaniesPage: object;
  CompanyPage: { companyId: number };
}

/**
 * Adding a key to `ScreenParams` widens this type, and the code stops compiling until `SCREENS`
 * has an entry for it. `DEEP_LINKS` gives no such warning; a screen left out there simply has no
 * address.
 */
export type ScreenName = keyof ScreenParams;

/**
 * `priority` and `defaultHistory` are literal types with one possible value each, so links differ
 * only in their name and segment.
 */
export interface DeepLink {
  name: ScreenName;
  segment: string;
  priority: 'low';
  /** No screens are placed below a screen opened by its address. */
  defaultHistory: [];
}

/**
 * Each entry in the table below has a loader, but the record is typed with this interface, so code
 * that reads an entry must still allow for `load` being undefined.
 */
export interface ScreenEntry {
  /**
   * Has to be written out per screen, because it follows no fixed pattern from the class name:
   * `LoginPage` has "login", `MenuPage` has "page-menu" and `AboutPage` has "about-page".
   */
  selector: string;
  /** Loads the screen's own unit on first use; a screen still to be built has none. */
  load?: () => Promise<Type<unknown>>;
}

/**
 * Every screen of the app under its class name. Screens are opened by these names so a
 * screen never imports another screen's code; each unit is fetched the first time it opens.
 */
export const SCREENS: Record<ScreenName, ScreenEntry> = {
  OpeningscreenPage: {
    selector: 'openingscreen-page',
    // The class is already in memory through the import at the top; the resolved promise only
    // gives this entry the same shape as the others, so callers can await them all alike.
    load: () => Promise.resolve(OpeningscreenPage),
  },
  LoginPage: {
    selector: 'login',
    // The path must stay a literal string, as the bundler splits off a separate unit from what it
    // can read here. Opening the screen again calls `import()` again, but the module system then
    // hands back the module it already has. The `then` picks the class out of the module, which is
    // what `load` promises.
    load: () => import('../pages/authentication/login/login.page').then((m) => m.LoginPage),
  },
  TabsPage: { selector: 'tabs', load: () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage) },
  ApplicationsPage: {
    selector: 'applications',
    load: () => import('../shared/pages/applications/applications/applications.page').then((m) => m.ApplicationsPage),
  },
  LoginApplicationsPage: {
    selector: 'loginapplications',
    load: () =>
      import('../shared/pages/applications/login-applications/login-applications.page').then(
        (m) => m.LoginApplicationsPage,
      ),
  },
  EmailauthenticatePage: {
    selector: 'emailauthenticate-page',
    load: () =>
      import('../pages/authentication/emailauthenticate/emailauthenticate.page').then(
        (m) => m.EmailauthenticatePage,
      ),
  },
  PasswordforgotTokenPage: {
    selector: 'passwordforgot-token-page',
    load: () =>
      import('../pages/authentication/passwordforgot-token/passwordforgot-token.page').then(
        (m) => m.PasswordforgotTokenPage,
      ),
  },
  ProfileactivationTokenPage: {
    selector: 'profileactivation-token-page',
    load: () =>
      import('../pages/authentication/profileactivation-token/profileactivation-token.page').then(
        (m) => m.ProfileactivationTokenPage,
      ),
  },
  PasswordforgotResetPage: {
    selector: 'passwordforgot-reset-page',
    load: () =>
      import('../pages/authentication/passwordforgot-reset/passwordforgot-reset.page').then(
        (m) => m.PasswordforgotResetPage,
      ),
  },
  ProfileactivationPasswordPage: {
    selector: 'profileactivation-password-page',
    load: () =>
      import('../pages/authentication/profileactivation-password/profileactivation-password.page').then(
        (m) => m.ProfileactivationPasswordPage,
      ),
  },
  LogoutPage: {
    selector: 'page-logout',
    load: () => import('../shared/pages/logout/logout.page').then((m) => m.LogoutPage),
  },
  HomePage: { selector: 'home', load: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  AgendaitemsPage: {
    selector: 'agendaitems',
    // The class comes from the static `page` of the module class instead of from an export of its
    // own. `AboutPage` and `AddressesPage` are reached the same way, so renaming that static
    // breaks their loading.
    load: () => import('../shared/pages/agendaitems/agendaitems.module').then((m) => m.AgendaitemsModule.page),
  },
  ChatsPage: {
    selector: 'page-chats',
    load: () => import('../shared/pages/chats/chats/chats.page').then((m) => m.ChatsPage),
  },
  ContactsPage: {
    selector: 'page-contacts',
    load: () => import('../shared/pages/contacts/contacts.page').then((m) => m.ContactsPage),
  },
  MenuPage: {
    selector: 'page-menu',
    load: () => import('../shared/pages/menu/menu.page').then((m) => m.MenuPage),
  },
  NewsitemPage: {
    selector: 'page-newsitem',
    load: () => import('../shared/pages/newsitem/newsitem.page').then((m) => m.NewsitemPage),
  },
  ContactPage: {
    selector: 'page-contact',
    load: () => import('../pages/contact/contact/contact.page').then((m) => m.ContactPage),
  },
  ContactOrganisationPage: {
    selector: 'page-contact-organisation',
    load: () =>
      import('../pages/contact/contact-organisation/contact-organisation.page').then((m) => m.ContactOrganisationPage),
  },
  ContactImagePage: {
    selector: 'contact-image-page',
    load: () => import('../pages/contact/contact-image/contact-image.page').then((m) => m.ContactImagePage),
  },
  ShowProfilePicturePage: {
    selector: 'show-profile-picture',
    // Takes the same `profilePicture` parameter as `ContactImagePage`, yet it is a separate class
    // with its own selector and file.
    load: () =>
      import('../pages/contact/show-profile-picture/show-profile-picture.page').then((m) => m.ShowProfilePicturePage),
  },
  ChatPage: {
    selector: 'page-chat',
    load: () => import('../shared/pages/chats/chat/chat.page').then((m) => m.ChatPage),
  },
  GroupChatPage: {
    selector: 'group-page-chat',
    // The selector puts "group" before "page-chat", unlike `GroupChatInfoPage` below. It is easily
    // mistyped when styles or tests look for the element.
    load: () => import('../shared/pages/chats/group-chat/group-chat.page').then((m) => m.GroupChatPage),
  },
  GroupChatInfoPage: {
    selector: 'group-chat-info-page',
    load: () =>
      import('../shared/pages/chats/group-chat-info/group-chat-info.page').then((m) => m.GroupChatInfoPage),
  },
  NewChatPage: {
    selector: 'new-chat',
    load: () => import('../shared/pages/chats/new-chat/new-chat.page').then((m) => m.NewChatPage),
  },
  AgendaitemDetailsPage: {
    selector: 'agendaitemdetails',
    load: () =>
      import('../pages/agendaitem/details/agendaitem-details.page').then((m) => m.AgendaitemDetailsPage),
  },
  AgendaitemDetailsArchivePage: {
    selector: 'agendaitemdetailsarchive',
    // Shares its parameter shape with `AgendaitemDetailsPage` but is imported separately, so
    // opening one of the two does not run the loader of the other.
    load: () =>
      import('../pages/agendaitem/details-archive/agendaitem-details-archive.page').then(
        (m) => m.AgendaitemDetailsArchivePage,
      ),
  },
  // Embedded in the details screen, and like every screen component creatable on its own.
  AgendaitemPresenceComponent: {
    selector: 'agendaitempresence',
    load: () =>
      import('../pages/agendaitem/presence/agendaitem-presence.component').then((m) => m.AgendaitemPresenceComponent),
  },
  DynamicPage: {
    selector: 'dynamic-page',
    load: () => import('../shared/pages/dynamicpages/dynamic.page').then((m) => m.DynamicPage),
  },
  DocumentsPage: {
    selector: 'documents-page',
    load: () => import('../shared/pages/documents/documents.page').then((m) => m.DocumentsPage),
  },
  AboutPage: {
    selector: 'about-page',
    load: () => import('../shared/pages/about/about.module').then((m) => m.AboutPageModule.page),
  },
  FeedbackPage: {
    selector: 'feedback-page',
    load: () => import('../shared/pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  },
  ProfilePage: {
    selector: 'profile',
    load: () => import('../shared/pages/profile/profile/profile.page').then((m) => m.ProfilePage),
  },
  ProfileEditPage: {
    selector: 'page-profile-edit',
    load: () => import('../shared/pages/profile/profile-edit/profile-edit.page').then((m) => m.ProfileEditPage),
  },
  ProfileOrganisationPage: {
    selector: 'profile-organisation',
    load: () =>
      import('../shared/pages/profile/profile-organisation/profile-organisation.page').then(
        (m) => m.ProfileOrganisationPage,
      ),
  },
  ProfileEditOrganisationPage: {
    selector: 'profile_edit_organisation',
    // This selector happens to equal the screen's address segment. That is no rule:
    // `ProfileOrganisationPage` has selector "profile-organisation" and segment
    // "profile_organisation", so one cannot stand in for the other.
    load: () =>
      import('../shared/pages/profile/profile-edit-organisation/profile-edit-organisation.page').then(
        (m) => m.ProfileEditOrganisationPage,
      ),
  },
  AddressesPage: {
    selector: 'addresses',
    load: () => import('../shared/pages/addresses/addresses.module').then((m) => m.AddressesModule.page),
  },
  PhonenumbersPage: {
    selector: 'phonenumbers',
    load: () => import('../shared/pages/phonenumbers/phonenumbers.page').then((m) => m.PhonenumbersPage),
  },
  WebsitesPage: {
    selector: 'websites',
    load: () => import('../shared/pages/websites/websites.page').then((m) => m.WebsitesPage),
  },
  EmailsPage: {
    selector: 'emails',
    load: () => import('../shared/pages/emails/emails.page').then((m) => m.EmailsPage),
  },
  CustomfieldsComponent: {
    selector: 'customfields',
    load: () => import('../pages/company/customfields/customfields.component').then((m) => m.CustomfieldsComponent),
  },
  CompaniesPage: {
    selector: 'companies',
    load: () => import('../pages/company/companies/companies.page').then((m) => m.CompaniesPage),
  },
  CompanyPage: {
    selector: 'company',
    load: () => import('../pages/company/company/company.page').then((m) => m.CompanyPage),
  },
};

/**
 * Fills in the two fixed fields. A mistyped name fails to compile, but the segment is an ordinary
 * string: nothing checks that it is unique or that it resembles the screen's name.
 */
const link = (name: ScreenName, segment: string): DeepLink => ({ name, segment, priority: 'low', defaultHistory: [] });

/** The lazily loaded screens that can be opened by address, in registration order. */
export const DEEP_LINKS: readonly DeepLink[] = [
  link('AboutPage', 'about'),
  link('AddressesPage', 'addresses'),
  link('AgendaitemsPage', 'agendaitems'),
  link('ApplicationsPage', 'applications'),
  link('LoginApplicationsPage', 'login_applications'),
  link('ChatPage', 'chat'),
  link('ChatsPage', 'chats'),
  link('GroupChatPage', 'groupchat'),
  link('ContactsPage', 'contacts'),
  link('DynamicPage', 'dynamicpage'),
  link('FeedbackPage', 'feedback'),
  link('LogoutPage', 'logout'),
  link('MenuPage', 'menu'),
  link('NewsitemPage', 'newsitem'),
  link('PhonenumbersPage', 'phonenumbers'),
  link('ProfileEditOrganisationPage', 'profile_edit_organisation'),
  link('ProfilePage', 'profile'),
  link('ProfileOrganisationPage', 'profile_organisation'),
  link('WebsitesPage', 'websites'),
  link('DocumentsPage', 'documents'),
  link('EmailsPage', 'emails'),
];

/** The screen an address opens: its segment in the hash ("#/about"), or none. */
export function screenForAddress(hash: string): ScreenName | undefined {
  // Strips one leading "#" with at most one slash, then cuts at the first "/" or "?". So
  // "#/about?x=1" becomes "about?x=1" and then "about", and "#about" gives the same. An empty hash
  // leaves an empty segment, which matches no link.
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  // The comparison is exact and case-sensitive, and the first match would win if a segment
  // occurred twice. "#/login" finds nothing, although "login" is a selector, because `LoginPage`
  // has no link; the root component then falls back to the opening screen. Only the name is
  // returned, so whatever followed the segment in the address is dropped.
  return DEEP_LINKS.find((entry) => entry.segment === segment)?.name;
}
