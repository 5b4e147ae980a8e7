/** One picture of an event. `primary_image` is the server's marker, sent back as it was read. */
export interface EventImage {
  event_image_url: string;
  primary_image?: unknown;
}

/** The event record as the server sends and the event form writes it. */
export interface PetEvent {
  id: number | string;
  event_name?: string;
  latitude?: string | number;
  longitude?: string | number;
  location?: string;
  /** the calendar date "YYYY-MM-DD" (no time, no zone) */
  date?: string;
  /** "hh:mm a" */
  start_time?: string;
  end_time?: string;
  time_zone?: string;
  brief_description?: string;
  website?: string;
  /** "Y" once approved */
  is_approved?: string;
  user_id?: number | string;
  active?: boolean;
  eventImage?: EventImage[];
  user?: Record<string, unknown>;
  /** miles from the position sent with the list request */
  distance?: number | string;
}

/** One time-zone choice of the event form. */
export interface TimeZoneEntry {
  id: number | string;
  name: string;
  value: string;
}
