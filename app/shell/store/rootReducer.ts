import { combineReducers } from '@reduxjs/toolkit';

import { componentReducer as component } from '@/core/store';
import auth from '@/features/auth/slices/authSlice';
import favourite from '@/features/discover/slices/favouriteSlice';
import filter from '@/features/discover/slices/filterSlice';
import home from '@/features/discover/slices/homeSlice';
import petdetails from '@/features/discover/slices/petDetailsSlice';
import addevent from '@/features/events/slices/addEventSlice';
import event from '@/features/events/slices/eventSlice';
import addpet from '@/features/mypets/slices/addpetSlice';
import filtermypet from '@/features/mypets/slices/filterMyPetSlice';
import mypet from '@/features/mypets/slices/mypetSlice';
import changepassword from '@/features/profile/slices/changePasswordSlice';
import profile from '@/features/profile/slices/profileSlice';
import profileupdate from '@/features/profile/slices/profileUpdateSlice';

// Keys in their fixed order; the slices of features still to come join in their places.
export const rootReducer = combineReducers({
  component,
  auth,
  home,
  mypet,
  addpet,
  filter,
  filtermypet,
  favourite,
  petdetails,
  profile,
  event,
  addevent,
  profileupdate,
  changepassword,
});

type ShellState = ReturnType<typeof rootReducer>;

// The typed hooks of core read `RootState`; this fills it with every slice of the app.
declare module '@/core/store/appState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends ShellState {}
}

export type { RootState } from '@/core/store';
