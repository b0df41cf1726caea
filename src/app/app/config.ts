import { DEPLOYMENT } from './deployment';

/** The app's built-in settings; they never change at run time. */
export class Config {
  static readonly API_ENDPOINT: string = DEPLOYMENT.apiEndpoint;
  static readonly ONE_SIGNAL_APP_ID: string = DEPLOYMENT.oneSignalAppId;
  static readonly GOOGLE_PROJECT_NUMBER: string = DEPLOYMENT.googleProjectNumber;
  /** "black" or "white" pick a style; anything else (this build) gives the default style. */
  static readonly STATUS_BAR_STYLE: string = '#ffffff';
  static readonly WEBSITE_URL: string = DEPLOYMENT.websiteUrl;
  static readonly APP_NAME: string = 'tolmerapp';
  static readonly STATUS_BAR_BACKGROUND_COLOR: string = '#ffffff';

  /** The maker's website, beside the settings like the other built-in addresses. */
  static readonly MAKER_WEBSITE_URL: string = DEPLOYMENT.makerWebsiteUrl;
  /** The maker's address, mail and phone on the about screen. */
  static readonly MAKER_CONTACT = DEPLOYMENT.makerContact;
  /** Where the app's feedback mails go. */
  static readonly FEEDBACK_MAILBOX: string = DEPLOYMENT.feedbackMailbox;
  /** Gmail's web compose, for iOS phones without the Gmail app. */
  static readonly WEB_MAIL_URL: string = DEPLOYMENT.webMailUrl;
  static readonly WEB_MAP_SEARCH_URL: string = DEPLOYMENT.webMapSearchUrl;
  /** The online document viewer that opens PDFs on Android. */
  static readonly DOCUMENT_VIEWER_URL: string = DEPLOYMENT.documentViewerUrl;

  /** Socket server address (scheme, host, port), deployed beside the API. */
  static readonly SOCKET_SERVER: string = DEPLOYMENT.socketServer;
}

/** Full address of an API path; every path starts with "/". */
export function api(path: string): string {
  return Config.API_ENDPOINT + path;
}

/** A path value, encoded so that it can never change which resource is addressed. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Whether an address points at the API (and so may carry the member's credentials). */
export function isApiAddress(url: string): boolean {
  const base = Config.API_ENDPOINT;
  return url === base || url.startsWith(base + '/') || url.startsWith(base + '?');
}
