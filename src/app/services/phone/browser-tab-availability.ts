/** Whether a browser tab can open over the app (on iOS the Safari view), asked before a document is handed to it. */
export abstract class BrowserTabAvailability {
  abstract isAvailable(): Promise<boolean>;
}
