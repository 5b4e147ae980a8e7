export interface EmbeddedPageProps {
  /** The address of the page to show. */
  uri: string;
  /** Names the page for assistive technology (and the frame on the web). */
  title?: string;
  testID?: string;
}

/** The loading spinner's top edge sits at this share of the window's height. */
export const SPINNER_TOP_DIVISOR = 2.5;
