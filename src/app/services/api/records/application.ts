/** An application (community) the member may work in. */
export interface Application {
  id: number;
  /** Sent in the application-key header once chosen. */
  url_key: string;
  name: string;
}
