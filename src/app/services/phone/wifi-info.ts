/** The phone's address on the Wi-Fi network, which a poll answer carries along. */
export abstract class WifiInfo {
  /** The IP address while the phone is on Wi-Fi; null without Wi-Fi or when the phone will not tell. */
  abstract ipAddress(): Promise<string | null>;
}
