import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  /** Access token of the signed-in user; empty (or null, when nothing was restored) = signed out. */
  userToken: string | null;
  /** The last answer of the sign-in request, whatever it holds. */
  userLoggedIn: object;
}

const initialState: AuthState = {
  userToken: '',
  userLoggedIn: {},
};

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    restoreToken(state, action: PayloadAction<string | null>) {
      state.userToken = action.payload;
    },
    signIn(state, action: PayloadAction<string>) {
      state.userToken = action.payload;
    },
    signOut: {
      reducer(state) {
        state.userToken = '';
      },
      // Any payload is ignored.
      prepare: (_payload?: unknown) => ({ payload: undefined }),
    },
    clearUserLoggedIn(state) {
      state.userLoggedIn = {};
    },
  },
});

export const { restoreToken, signIn, signOut, clearUserLoggedIn } = authSlice.actions;

type WithAuth = { auth: AuthState };
export const getAuthToken = (state: WithAuth) => state.auth.userToken;
export const userLoggedInSelector = (state: WithAuth) => state.auth.userLoggedIn;

export default authSlice.reducer;
