/**
 * The shapes of the content repository's documents as the app reads them. Only the fields the
 * app uses are typed; documents come from editors and any field may be missing.
 */

export type CmsLink<D = Record<string, unknown>> = {
  id?: string;
  type?: string;
  uid?: string;
  isBroken?: boolean;
  link_type?: string;
  /** Present only when the query fetched fields of the target. */
  data?: D;
};

export type CmsImage = {
  url?: string | null;
  alt?: string | null;
  dimensions?: { width: number; height: number } | null;
  medium?: { url?: string | null; dimensions?: { width: number; height: number } | null };
  [view: string]: unknown;
};

export type RichTextSpan = {
  start: number;
  end: number;
  type: string;
  data?: Record<string, unknown>;
};

export type RichTextBlock = {
  type: string;
  text?: string;
  spans?: RichTextSpan[];
  url?: string;
  alt?: string | null;
  dimensions?: { width: number; height: number };
  [field: string]: unknown;
};

export type RichText = RichTextBlock[];

export type CmsDocument<D = Record<string, unknown>> = {
  id: string;
  uid?: string | null;
  type: string;
  tags?: string[];
  lang?: string;
  first_publication_date?: string;
  last_publication_date?: string;
  data: D;
};

/** An answer to one query: one page of documents. */
export type CmsPage<D = CmsDocument> = {
  results: D[];
  total_pages: number;
  page?: number;
  total_results_size?: number;
};

/** What the "all" readers give back. */
export type CmsResults<D = CmsDocument> = { results: D[] };

export type SessionLinkData = {
  session_id?: string;
  session_title?: string;
  time_minimum?: number | null;
  description?: string | RichText;
  description_short?: string | RichText;
  description_medium?: string | RichText;
  activities?: { activity?: CmsLink | null }[];
};

export type CourseData = {
  course_id: string;
  title?: string;
  course_type?: string;
  description_short?: string;
  description_medium?: string;
  description_long?: string;
  is_coming_soon?: boolean;
  sessions?: { session?: CmsLink<SessionLinkData> | null }[];
  [field: string]: unknown;
};

export type CourseDocument = CmsDocument<CourseData>;

export type CourseDocumentType = 'course_overview' | 'test_course_overview' | 'course_coming_soon';
