import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters a later screen defines for itself; kept loose until then. */
type LooseParams = object | undefined;

export interface PetDetailsParams {
  /** A number from a background push, a text from lists and local notifications. */
  pet_id: number | string;
  is_from_mypets: boolean;
  /** Distance in miles as the opening list showed it; absent from push notifications. */
  distance?: number | string;
  /** True only for the guest page "EPetDetails". */
  isExplore?: boolean;
}

export interface OtpParams {
  session_id: string;
  email: string;
  /** Sign-up and sign-in of an unconfirmed account: the password to sign in with afterwards. */
  password?: string;
  is_from_login?: boolean;
  /** Password recovery. */
  isFotp?: boolean;
}

export interface FeedParams {
  isExplore?: boolean;
}

export interface FilterParams {
  isExplore?: boolean;
}

export interface PasswordParams {
  session_id_f: string;
}

export interface AddEventsParams {
  /** true edits the event `eventId`, false creates one */
  isEdit: boolean;
  /** the event's id as text; "" when creating */
  eventId: string;
  /** the event's `is_approved`; "N" when creating */
  is_approved?: string;
}

export interface EventsParams {
  event_id?: number | string;
}

/** Profile editing: the settings tab's loaded profile; an absent value counts as "". */
export interface EditProfileParams {
  fname?: string;
  lname?: string;
  email?: string;
  avatar?: string;
  provider?: string;
}

/** The code screen of an e-mail change: the profile form's texts as typed. */
export interface POtpParams {
  faname: string;
  lname: string;
  email: string;
  session_id: string;
  userImage: string;
}

export type ForgotStackParamList = {
  Forgot: LooseParams;
  fOtp: OtpParams;
  fLogin: LooseParams;
  Password: PasswordParams;
};

export type AuthStackParamList = {
  Login: LooseParams;
  Otp: OtpParams;
  RegisterStack: NavigatorScreenParams<RegisterStackParamList> | undefined;
  ForgotStack: NavigatorScreenParams<ForgotStackParamList> | undefined;
};

export type RegisterStackParamList = {
  Register: LooseParams;
  Otp: OtpParams;
  /** The sign-in stack again; its nested parameters stay loose, the two stacks hold each other. */
  RLogin: LooseParams;
  Terms: LooseParams;
  Policy: LooseParams;
};

export type SignedOutStackParamList = {
  Welcome: undefined;
  Explore: FeedParams | undefined;
  EPetDetails: PetDetailsParams;
  EFilter: FilterParams | undefined;
  Register: NavigatorScreenParams<RegisterStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type BottomTabParamList = {
  Home: FeedParams | undefined;
  'My Pets': LooseParams;
  Events: EventsParams | undefined;
  Favourite: LooseParams;
  About: LooseParams;
};

export type HomeStackParamList = {
  Home: NavigatorScreenParams<BottomTabParamList> | undefined;
  AddPet: LooseParams;
  PetDetails: PetDetailsParams;
  Filter: FilterParams | undefined;
  FilterMyPets: LooseParams;
  HTerms: LooseParams;
  HPolicy: LooseParams;
  AddEvents: AddEventsParams;
  EditProfile: EditProfileParams | undefined;
  POtp: POtpParams;
  ChangePassword: LooseParams;
  ContactUs: LooseParams;
};

export type SignedInStackParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
};

/**
 * Every route name of either tree with its parameters, as `navigate` accepts them. "Home",
 * "Otp" and "Register" stand in more than one navigator; their parameters are those of the
 * screen they name, the nested forms are accepted too.
 */
export type RootParamList = Omit<SignedOutStackParamList, 'Register'> &
  Omit<SignedInStackParamList, 'Home'> &
  Omit<HomeStackParamList, 'Home'> &
  Omit<BottomTabParamList, 'Home'> &
  Omit<AuthStackParamList, 'Otp'> &
  Omit<RegisterStackParamList, 'Register' | 'Otp'> &
  ForgotStackParamList & {
    Home:
      | NavigatorScreenParams<HomeStackParamList>
      | NavigatorScreenParams<BottomTabParamList>
      | FeedParams
      | undefined;
    Otp: OtpParams;
    Register: NavigatorScreenParams<RegisterStackParamList> | LooseParams;
  };

export type RouteName = keyof RootParamList;

type AppRootParamList = RootParamList;

// Lets `useNavigation()` without a type argument know every route of the app.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
