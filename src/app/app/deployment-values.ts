/** The addresses and identifiers that differ per deployment of the app. */
export interface Deployment {
  readonly apiEndpoint: string;
  readonly socketServer: string;
  readonly websiteUrl: string;
  /** The maker's (Korvan's) website, linked from the opening screen. */
  readonly makerWebsiteUrl: string;
  /** The maker's contact data on the about screen. */
  readonly makerContact: {
    readonly streetAddress: string;
    readonly postalCodeAndCity: string;
    readonly emailAddress: string;
    /** As shown; the dialer gets its digits. */
    readonly phoneNumber: string;
  };
  /** The maker's mailbox that receives the app's feedback mails. */
  readonly feedbackMailbox: string;
  /** Gmail on the web, where a compose window opens when the Gmail app is missing. */
  readonly webMailUrl: string;
  /** The web map search that addresses open in when no maps app is there. */
  readonly webMapSearchUrl: string;
  /** The online viewer that shows a PDF on Android, where the in-app browser cannot. */
  readonly documentViewerUrl: string;
  readonly oneSignalAppId: string;
  readonly googleProjectNumber: string;
}
