/**
 * Lets the platform's back action close an overlay that is not a route (the consent card's
 * policy modal). On the phone the modal's own `onRequestClose` already takes the system back, so
 * there is nothing to add here; the web variant makes a browser history entry for it.
 */
export function useBackCloses(_open: boolean, _close: () => void): void {}
