import { createAsyncThunk } from '@reduxjs/toolkit';

import { apiCall, type ApiResult } from '@/core/api';

import type { PetRepostBody } from '../types';

/** Lists a hidden pet again; the pet page's slice follows the same type string. */
export const repost = createAsyncThunk<ApiResult, PetRepostBody>('pet/repost', (body) =>
  apiCall('post', 'pet/repost', body),
);
