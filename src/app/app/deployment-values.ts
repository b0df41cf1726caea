/** The addresses and identifiers that differ per deployment of the app. */
export interface Deployment {
  readonly apiEndpoint: string;
  readonly socketServer: string;
  readonly websiteUrl: string;
  /** The maker's (Korvan's) website, linked from the opening screen. */
  readonly makerWebsiteUrl: string;
  readonly oneSignalAppId: string;
  readonly googleProjectNumber: string;
}
