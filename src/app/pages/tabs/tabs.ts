import { ScreenName } from '../../app/screens';

export interface TabDefinition {
  /** The tab's key, also its `tab` attribute. */
  tab: string;
  title: string;
  /** Glyph of the app's own icon set, shipped under assets/icons. */
  icon: string;
  root: ScreenName;
}

export const TABS: readonly TabDefinition[] = [
  { tab: 'timeline', title: 'Tijdlijn', icon: 'timeline', root: 'HomePage' },
  { tab: 'activities', title: 'Activiteiten', icon: 'activities', root: 'AgendaitemsPage' },
  { tab: 'messages', title: 'Berichten', icon: 'messages', root: 'ChatsPage' },
  { tab: 'contacts', title: 'Contacten', icon: 'contacts_tqor', root: 'ContactsPage' },
  { tab: 'menu', title: 'Meer', icon: 'menu_tqor', root: 'MenuPage' },
];
