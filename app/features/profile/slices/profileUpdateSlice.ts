import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiCall, type ApiResult } from '@/core/api';
import { addResultCases } from '@/core/store/phases';

import type { ProfileUpdateBody, ResendCodeBody, VerifyEmailBody } from '../types';

export interface ProfileUpdateState {
  updateProfileDetailsbyid: object;
  emailVefification: object;
  resendOtpEmailVerification: object;
  status: string;
  error: string;
}

const initialState: ProfileUpdateState = {
  updateProfileDetailsbyid: {},
  emailVefification: {},
  resendOtpEmailVerification: {},
  status: '',
  error: '',
};

export const updateProfileById = createAsyncThunk<ApiResult, ProfileUpdateBody>(
  'profile/update',
  (body) => apiCall('put', 'user/me', body),
);

export const verfyEmail = createAsyncThunk<ApiResult, VerifyEmailBody>('emailverfication', (body) =>
  apiCall('post', 'user/verify/email', body),
);

export const resendOtp = createAsyncThunk<ApiResult, ResendCodeBody>('otpVerification', (body) =>
  apiCall('post', 'user/resend/code', body),
);

/** An update of a record by id; no screen starts it and the slice keeps nothing of it. */
export const updateProfile = createAsyncThunk<ApiResult, { id: string | number; data: object }>(
  'profile/updates',
  ({ id, data }) => apiCall('put', `user/${id}`, data),
);

const profileUpdateSlice = createSlice({
  name: 'profileupdate',
  initialState,
  reducers: {
    updateMyProfile(state, action: PayloadAction<object>) {
      state.updateProfileDetailsbyid = action.payload;
    },
    changeEmail(state, action: PayloadAction<object>) {
      state.emailVefification = action.payload;
    },
    otp(state, action: PayloadAction<object>) {
      state.resendOtpEmailVerification = action.payload;
    },
  },
  extraReducers: (builder) => {
    addResultCases<ProfileUpdateState>(builder, updateProfileById, 'updateProfileDetailsbyid');
    addResultCases<ProfileUpdateState>(builder, verfyEmail, 'emailVefification');
    addResultCases<ProfileUpdateState>(builder, resendOtp, 'resendOtpEmailVerification');
  },
});

export const { updateMyProfile, changeEmail, otp } = profileUpdateSlice.actions;

type WithProfileUpdate = { profileupdate: ProfileUpdateState };
export const myStatusSelector = (state: WithProfileUpdate) => state.profileupdate.status;
export const updateProfileList = (state: WithProfileUpdate) =>
  state.profileupdate.updateProfileDetailsbyid;
export const VerifyEmail = (state: WithProfileUpdate) => state.profileupdate.emailVefification;
export const OtpVerificationEmail = (state: WithProfileUpdate) =>
  state.profileupdate.resendOtpEmailVerification;

export default profileUpdateSlice.reducer;
