import type { EventImage } from '../types';

/** The form's fields at the moment of a save. */
export interface EventFormValues {
  event_name: string;
  latitude: number;
  longitude: number;
  location: string;
  date: string;
  start_time: string;
  end_time: string;
  brief_description: string;
  website: string;
  time_zone: string;
}

export interface EventCreateBody {
  event_name: string;
  latitude: string;
  longitude: string;
  location: string;
  date: string;
  start_time: string;
  end_time: string;
  brief_description: string;
  is_approved: 'N';
  event_images: unknown;
  website: string;
  time_zone: string;
}

export interface EventUpdateBody {
  id: string;
  active: true;
  event_name: string;
  latitude: string;
  longitude: string;
  location: string;
  date: string;
  start_time: string;
  end_time: string;
  brief_description: string;
  event_images: unknown;
  user_id: string | null;
  website: string;
  time_zone: string;
}

/** A picture of the form: a picked file's local address or a stored picture's address. */
export interface FormPicture {
  uri: string;
  primary_image?: unknown;
}

/** A new event always goes out awaiting approval; the keys keep the server's order. */
export function buildCreateBody(values: EventFormValues, eventImages: unknown): EventCreateBody {
  return {
    event_name: values.event_name,
    latitude: String(values.latitude),
    longitude: String(values.longitude),
    location: values.location,
    date: values.date,
    start_time: values.start_time,
    end_time: values.end_time,
    brief_description: values.brief_description,
    is_approved: 'N',
    event_images: eventImages,
    website: values.website,
    time_zone: values.time_zone,
  };
}

export function buildUpdateBody(
  id: string,
  values: EventFormValues,
  eventImages: unknown,
  userId: string | null,
): EventUpdateBody {
  return {
    id,
    active: true,
    event_name: values.event_name,
    latitude: String(values.latitude),
    longitude: String(values.longitude),
    location: values.location,
    date: values.date,
    start_time: values.start_time,
    end_time: values.end_time,
    brief_description: values.brief_description,
    event_images: eventImages,
    user_id: userId,
    website: values.website,
    time_zone: values.time_zone,
  };
}

/** The pictures of an edited event written back as they were read. */
export function picturesAsEventImages(pictures: FormPicture[]): EventImage[] {
  return pictures.map((p) => ({ event_image_url: p.uri, primary_image: p.primary_image }));
}
