// Temporary stand-in until the socket connection lands; same signatures.
/** Watches the sign-in token: opens the connection whenever it turns non-empty. */
export function useSocketConnection(): void {}
