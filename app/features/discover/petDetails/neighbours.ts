// What the pet page uses of the own-pets and profile features.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { apiCall, type ApiResult } from '@/core/api';

export { deleteAPet, deletePet, deletePetOwn } from '@/features/mypets';

// TEMPORARY until the profile slice is on main: the same type string, so that slice follows.
export const getProfile = createAsyncThunk<ApiResult, object | undefined>('user/me', (query) =>
  apiCall('get', 'user/me', query, true),
);
