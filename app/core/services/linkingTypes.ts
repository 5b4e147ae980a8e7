/** Opening addresses (web pages, mail, phone calls) in the apps that handle them. */
export interface LinkingService {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** the app's page in the phone's settings */
  openSettings(): Promise<void>;
}
