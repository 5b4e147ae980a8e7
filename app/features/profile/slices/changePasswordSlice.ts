import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiCall, type ApiResult } from '@/core/api';
import { addResultCases } from '@/core/store/phases';

import type { ChangePasswordBody } from '../types';

export interface ChangePasswordState {
  changePasswordMine: object;
  status: string;
  error: string;
}

const initialState: ChangePasswordState = { changePasswordMine: {}, status: '', error: '' };

export const changePassword = createAsyncThunk<ApiResult, ChangePasswordBody>(
  'changepassword',
  (body) => apiCall('put', 'user/password', body),
);

const changePasswordSlice = createSlice({
  name: 'changepassword',
  initialState,
  reducers: {
    changeMyPassword(state, action: PayloadAction<object>) {
      state.changePasswordMine = action.payload;
    },
  },
  extraReducers: (builder) => {
    addResultCases<ChangePasswordState>(builder, changePassword, 'changePasswordMine');
  },
});

export const { changeMyPassword } = changePasswordSlice.actions;

type WithChangePassword = { changepassword: ChangePasswordState };
export const myStatusSelector = (state: WithChangePassword) => state.changepassword.status;
export const updatePassword = (state: WithChangePassword) =>
  state.changepassword.changePasswordMine;

export default changePasswordSlice.reducer;
