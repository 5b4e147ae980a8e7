// What the pet page uses of the own-pets and profile features.
// TEMPORARY until those slices are on main: the same type strings, so their slices follow.
import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import { apiCall, type ApiResult } from '@/core/api';

export const deletePet = createAsyncThunk<ApiResult, { id: number | string }>(
  'deletePet',
  ({ id }) => apiCall('delete', `pet/${id}`, {}, true),
);
export const deletePetOwn = createAction<object>('mypet/deletePetOwn');
const NONE = {};
export const deleteAPet = (state: object): object =>
  (state as { mypet?: { deletePetById?: object } }).mypet?.deletePetById ?? NONE;

export const getProfile = createAsyncThunk<ApiResult, object | undefined>('user/me', (query) =>
  apiCall('get', 'user/me', query, true),
);
