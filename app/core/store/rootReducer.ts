import { combineReducers } from '@reduxjs/toolkit';

import auth from '@/features/auth/slices/authSlice';
import filtermypet from '@/features/discover/slices/filterMyPetSlice';
import filter from '@/features/discover/slices/filterSlice';
import home from '@/features/discover/slices/homeSlice';
import event from '@/features/events/slices/eventSlice';
import addpet from '@/features/mypets/slices/addpetSlice';
import mypet from '@/features/mypets/slices/mypetSlice';

import component from './componentSlice';

// Keys in their fixed order; the slices of features still to come join in their places.
export const rootReducer = combineReducers({
  component,
  auth,
  home,
  mypet,
  addpet,
  filter,
  filtermypet,
  event,
});

export type RootState = ReturnType<typeof rootReducer>;
