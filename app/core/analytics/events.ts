/** A parameter value taken from the signed-in user or an answer; it may be missing there. */
type Text = string | null | undefined;

interface WithEmail {
  Email: Text;
}

interface SocialSignUp extends WithEmail {
  First_name: Text;
  Last_name: Text;
}

/** Every analytics event of the app, with its parameters (`undefined` = none). */
export interface AnalyticsEvents {
  Settings_click: undefined;
  Google_signup: SocialSignUp;
  Apple_signup: SocialSignUp;
  Log_in: WithEmail;
  /** the address in lower case */
  Sign_up: { email: Text };
  Explore_click: undefined;
  Login_click: undefined;
  Create_profile: undefined;
  Allow_location: undefined;
  Location_denied: undefined;
  Add_wishlist: undefined;
  Profile_click: undefined;
  Change_view: undefined;
  Search_click: undefined;
  Wishlist_click: WithEmail;
  Contact_click: WithEmail;
  Set_filters: undefined;
  Add_event: WithEmail;
  Edit_profile: WithEmail;
  Log_out: WithEmail;
  Delete_account: WithEmail;
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** The rest of the arguments after the name: nothing, or the event's parameters. */
export type AnalyticsParamsArg<N extends AnalyticsEventName> = AnalyticsEvents[N] extends undefined
  ? []
  : [params: AnalyticsEvents[N]];
