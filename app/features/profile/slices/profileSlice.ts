import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiCall, type ApiResult, type ListQuery } from '@/core/api';
import { addAnswerCases, addResultCases } from '@/core/store/phases';
import { sessionEnded, sessionStarted } from '@/core/store/session';

import type { LogoutBody } from '../types';

export interface ProfileState {
  /** the last successful answer of the profile load (an envelope with `data.user`) */
  profileData: object;
  deleteUserById: object;
  logout: object;
  status: string;
  error: string;
}

const initialState: ProfileState = {
  profileData: {},
  deleteUserById: {},
  logout: {},
  status: '',
  error: '',
};

/** The signed-in user's record; other screens start it too, with queries of their own. */
export const getProfile = createAsyncThunk<ApiResult, ListQuery | object | undefined>(
  'user/me',
  (query) => apiCall('get', 'user/me', query ?? {}),
);

export const deleteUser = createAsyncThunk<ApiResult, { id: string | number | null }>(
  'deleteUser',
  ({ id }) => apiCall('delete', `user/${id}`, {}),
);

export const logoutUser = createAsyncThunk<ApiResult, LogoutBody>('auth/logout', (body) =>
  apiCall('post', 'auth/logout', body),
);

const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    profileList(state, action: PayloadAction<object>) {
      state.profileData = action.payload;
    },
    deleteUserOwn(state, action: PayloadAction<object>) {
      state.deleteUserById = action.payload;
    },
    userLogout(state, action: PayloadAction<object>) {
      state.logout = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The user's record and flags belong to one session: the next user never saves them.
    builder.addCase(sessionStarted, (state) => {
      state.profileData = {};
    });
    builder.addCase(sessionEnded, () => initialState);
    addAnswerCases<ProfileState>(builder, getProfile, 'profileData');
    addResultCases<ProfileState>(builder, deleteUser, 'deleteUserById');
    addResultCases<ProfileState>(builder, logoutUser, 'logout');
  },
});

export const { profileList, deleteUserOwn, userLogout } = profileSlice.actions;

type WithProfile = { profile: ProfileState };
export const listProfileData = (state: WithProfile) => state.profile.profileData;
export const aboutStatusSelector = (state: WithProfile) => state.profile.status;
export const deleteAUser = (state: WithProfile) => state.profile.deleteUserById;
export const logoutSelector = (state: WithProfile) => state.profile.logout;

export default profileSlice.reducer;
