import { createAction } from '@reduxjs/toolkit';

/**
 * A sign-in has succeeded and its token follows. Every slice that holds what the previous
 * user left behind answers it in its own reducer: both filters start empty with the default
 * distance; with `resetLists`, the events and the last feed answer go too.
 */
export const sessionStarted = createAction<{ resetLists: boolean }>('session/started');

/**
 * The user has signed out, or the server ended the session. Every slice that holds the user's
 * sign-in, feed or events answers it in its own reducer; any payload is ignored.
 */
export const sessionEnded = createAction('auth/signOut', (_payload?: unknown) => ({
  payload: undefined,
}));

/** A guest's pending wishlist pet, read back from the device, for the feed to add after sign-in. */
export const wishlistPetPending = createAction<number>('session/wishlistPetPending');
