/** Ending the app, which the consent card's "不同意" does. */
export interface AppExitLayer {
  exitApp(): void;
}
