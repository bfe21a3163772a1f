/**
 * Writes the sample content folder (local/content): one JSON file per document under
 * documents/<type>/<id>.json and the images they use under images/. Everything is derived
 * from the texts in this folder and drawn by local/images, so the output is the same on every
 * run. Run with `npm run content:sample`.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { coverCard, illustration, palette, textCard, type MotifName } from '../images/draw';
import { renderPng, renderSvg, type Scene } from '../images/scene';
import { COURSES, type ActivityText, type QuestionText } from './courses';
import { richText } from './richText';
import { SOURCES } from './sources';
import { TERMS } from './terms';

/**
 * The `documents` and `images` folders below this path are deleted and rebuilt on each run, so
 * point the variable at a folder that keeps nothing else under those two names.
 */
const CONTENT_DIR = process.env.SAMPLE_CONTENT_DIR ?? join(__dirname, '..', 'content');
const DOCUMENTS = join(CONTENT_DIR, 'documents');
const IMAGES = join(CONTENT_DIR, 'images');

/** Card images are shown through their `medium` view; the full view is the vector drawing. */
const CARD_MEDIUM_PX = 600;
/**
 * Used both as the render width of the SVG and as its stated width and height, so card scenes are
 * expected to be square.
 */
const CARD_FULL_PX = 1200;
const ILLUSTRATION_SIZE = { width: 750, height: 500 };
const LANDING_SIZE = { width: 750, height: 600 };

/**
 * `id` and `type` are optional because an unset link is still written as an object that holds
 * `link_type` alone.
 */
type Link = { link_type: 'Document'; id?: string; type?: string };
type Doc = {
  id: string;
  uid?: string;
  type: string;
  tags: string[];
  first_publication_date: string;
  last_publication_date: string;
  data: Record<string, unknown>;
};

/**
 * Filled by addDocument and written to disk at the very end. A document's position here also
 * decides its publication date, so the order of the sections below affects the output.
 */
const documents: Doc[] = [];
const EMPTY_LINK: Link = { link_type: 'Document' };
const link = (doc: Pick<Doc, 'id' | 'type'>): Link => ({
  link_type: 'Document',
  id: doc.id,
  type: doc.type,
});

/**
 * Makes ids and file names from free text. "Crème brûlée!" is split into letters and accents,
 * loses the accents, becomes "creme brulee!", then "creme-brulee-", and ends as "creme-brulee".
 * Texts that differ only in case, accents or punctuation give the same slug and would share one
 * file.
 */
export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The repository's date format, e.g. 2024-01-15T10:00:00+0000; one minute apart per document. */
function publicationDate(index: number): string {
  // Months count from 0, so this is 15 January. Index 75 gives 11:15, as the minutes carry over
  // into hours and days.
  const date = new Date(Date.UTC(2024, 0, 15, 10, 0, 0) + index * 60_000);
  return date.toISOString().replace(/\.\d{3}Z$/, '+0000');
}

/**
 * Returns the same object that sits in `documents`, so a caller may still replace its `data`
 * before the files are written. The course loop relies on this.
 */
function addDocument(type: string, id: string, data: Record<string, unknown>, uid?: string): Doc {
  // Read before the push, so the first document gets index 0.
  const date = publicationDate(documents.length);
  const doc: Doc = {
    id,
    ...(uid ? { uid } : {}),
    type,
    tags: [],
    first_publication_date: date,
    last_publication_date: date,
    data,
  };
  documents.push(doc);
  return doc;
}

// ---------------------------------------------------------------------------------------------
// Images

const imageFiles = new Map<string, Buffer | string>();

/**
 * Queues the PNG under its file name and returns the image field for a document. The height comes
 * from the renderer, so the stated dimensions match the picture. A repeated file name would
 * replace the earlier image.
 */
function pngImage(file: string, scene: Scene, width: number, alt: string) {
  const { png, height } = renderPng(scene, width);
  imageFiles.set(file, png);
  return { url: `images/${file}`, alt, dimensions: { width, height } };
}

const illustrations = new Map<MotifName, Doc>();

/** One `illustration` document per motif, shared by every activity that shows it. */
function illustrationDoc(motif: MotifName): Doc {
  // The document is made on first use, so its place in `documents`, and with it its date, depends
  // on which activity names the motif first.
  let doc = illustrations.get(motif);
  if (!doc) {
    const image = pngImage(
      `illustration-${motif}.png`,
      illustration(motif, ILLUSTRATION_SIZE.width, ILLUSTRATION_SIZE.height),
      ILLUSTRATION_SIZE.width,
      `Illustration: ${motif}`,
    );
    doc = addDocument('illustration', `illustration-${motif}`, {
      name: motif,
      illustration: image,
    });
    illustrations.set(motif, doc);
  }
  return doc;
}

/**
 * Without a motif, no document or picture is created and the field gets the empty link.
 */
const illustrationLink = (motif?: MotifName): Link =>
  motif ? link(illustrationDoc(motif)) : EMPTY_LINK;

// ---------------------------------------------------------------------------------------------
// Sources

const sourceDocs = new Map<string, Doc>();
// Has to run before the glossary and the courses, which look up sources by key. Index 0 becomes
// SRC-001 and index 11 becomes SRC-012.
SOURCES.forEach((source, index) => {
  // At most three authors are taken. Missing ones turn into null below, because JSON.stringify
  // would drop undefined fields.
  const [a1, a2, a3] = source.authors ?? [];
  const doc = addDocument('source', `source-${slug(source.key)}`, {
    spreadsheet_id: `SRC-${String(index + 1).padStart(3, '0')}`,
    type: source.type,
    author_1_last_name: a1 ?? null,
    author_2_last_name: a2 ?? null,
    author_3_last_name: a3 ?? null,
    has_many_authors: source.manyAuthors ?? false,
    title: source.title,
    year: source.year ?? null,
    publication: source.publication ?? null,
    organization: source.organization ?? null,
  });
  sourceDocs.set(source.key, doc);
});

/**
 * A mistyped key stops the run here, before the old output is deleted, so the previous content
 * folder stays as it was.
 */
function sourceLink(key: string): Link {
  const doc = sourceDocs.get(key);
  if (!doc) throw new Error(`Unknown source ${key}`);
  return link(doc);
}
/**
 * A missing list and an empty one both give an empty array.
 */
const sourceList = (keys: string[] = []) => keys.map((key) => ({ source: sourceLink(key) }));

// ---------------------------------------------------------------------------------------------
// Glossary

const termIds = new Map(TERMS.map((t) => [t.term, `term-${slug(t.term)}`]));

// Links to related terms use the ids worked out above, because a related term may come later in
// the list and have no document yet.
TERMS.forEach((term, termIndex) => {
  const name = slug(term.term);
  const cards = [
    { scene: coverCard(term.term, term.motif, termIndex), alt: term.term, sources: [] as string[] },
    ...term.cards.map(([heading, body, sources], i) => ({
      scene: textCard(heading, body, termIndex + i + 1, term.motif),
      alt: `${term.term}: ${heading}`,
      sources: sources ?? [],
    })),
  ].map((card, i) => {
    // Number 1 is the cover, so the first text card is number 2.
    const file = `card-${name}-${i + 1}`;
    imageFiles.set(`${file}.svg`, renderSvg(card.scene, CARD_FULL_PX));
    const medium = pngImage(`${file}.png`, card.scene, CARD_MEDIUM_PX, card.alt);
    // A card has exactly four source fields. Unused ones get the empty link, and a fifth source
    // would not be written.
    const links = [0, 1, 2, 3].map((k) =>
      card.sources[k] ? sourceLink(card.sources[k]) : EMPTY_LINK,
    );
    return {
      card_image: {
        url: `images/${file}.svg`,
        alt: card.alt,
        copyright: null,
        dimensions: { width: CARD_FULL_PX, height: CARD_FULL_PX },
        medium: { url: medium.url, alt: card.alt, dimensions: medium.dimensions },
      },
      source_1: links[0],
      source_2: links[1],
      source_3: links[2],
      source_4: links[3],
    };
  });
  // Added before the term, which needs the stack's id and type for its link.
  const stack = addDocument('card_stack', `stack-${name}`, { title: term.term, cards });
  addDocument(
    'glossary_term',
    termIds.get(term.term)!,
    {
      term: term.term,
      card_stack: link(stack),
      related_terms: term.related.map((related) => {
        // The check keeps a misspelt related term from becoming a link to a document that does not
        // exist.
        const id = termIds.get(related);
        if (!id) throw new Error(`${term.term}: unknown related term ${related}`);
        return { related_term: { link_type: 'Document', id, type: 'glossary_term' } };
      }),
    },
    name,
  );
});

// ---------------------------------------------------------------------------------------------
// Courses

const ACTIVITY_TYPES: Record<ActivityText['t'], string> = {
  start: 'screen_type_session_start',
  text: 'screen_type_text_image',
  headerBody: 'screen_type_text_header_body',
  choice: 'screen_type_multiple_choice',
  surveyQuestion: 'screen_type_survey_question',
  quiz: 'activity_quiz',
  survey: 'activity_survey',
  sessionEnd: 'screen_type_session_end',
  courseEnd: 'screen_type_course_end',
};
/** Quiz and survey questions are documents of their own, reached through `quiz_questions`. */
const QUESTION_TYPE = 'quiz_question';

/**
 * Shared by single-question screens and by the questions inside a quiz or survey. With `survey`
 * set, every answer is written as not correct, whatever the text says.
 */
function questionData(q: QuestionText, survey: boolean) {
  return {
    question: q.question,
    instructions: q.instructions ?? '',
    answers: q.answers.map(([answer, correct]) => ({ answer, is_correct: !survey && !!correct })),
    ...(q.sources ? { sources: sourceList(q.sources) } : {}),
    cta_label_next: q.cta ?? 'Continue',
    // Survey questions leave the flag out unless they allow several answers.
    ...(q.multiple || !survey ? { can_select_multiple: !!q.multiple } : {}),
  };
}

/**
 * `id` is the activity's own document id and is needed only to build the ids of nested questions.
 * Quizzes, surveys and pictures add further documents as a side effect.
 */
function activityData(a: ActivityText, id: string): Record<string, unknown> {
  switch (a.t) {
    case 'start':
      return {
        body: richText(a.body),
        screen_background: a.bg ?? 'none',
        cta_label: a.cta ?? 'Start',
      };
    // The position is forced to "none" when there is no image, even if the text sets one.
    case 'text':
      return {
        header: a.header ?? '',
        body: richText(a.body ?? ''),
        image_position: a.image ? (a.position ?? 'top') : 'none',
        screen_alignment: a.align ?? 'spread-between',
        header_background: a.headerBg ?? 'none',
        screen_background: a.bg ?? 'none',
        sources: sourceList(a.sources),
        cta_label: a.cta ?? 'Continue',
        illustration: illustrationLink(a.image),
      };
    case 'headerBody':
      return {
        header: a.header,
        body: richText(a.body),
        header_background: a.headerBg ?? 'none',
        sources: sourceList(a.sources),
        cta_label: a.cta ?? 'Continue',
      };
    case 'choice':
    case 'surveyQuestion':
      return questionData(a, a.t === 'surveyQuestion');
    // Each question becomes a document while the list is built: the first one of activity
    // intro-2-4-quiz is intro-2-4-quiz-q1.
    case 'quiz':
    case 'survey':
      return {
        start_header: a.startHeader,
        start_body: a.startBody,
        start_cta: a.startCta ?? 'Start',
        end_header: a.endHeader,
        end_body: a.endBody ?? null,
        end_cta: a.endCta ?? 'Continue',
        start_illustration: illustrationLink(a.startImage),
        end_illustration: illustrationLink(a.endImage),
        quiz_questions: a.questions.map((q, n) => ({
          quiz_question: link(
            addDocument(QUESTION_TYPE, `${id}-q${n + 1}`, questionData(q, a.t === 'survey')),
          ),
        })),
      };
    // The picture goes under `illustration_link` here, but under `illustration` for text screens.
    case 'sessionEnd':
    case 'courseEnd':
      return {
        header: a.header,
        body: richText(a.body),
        cta_label: a.cta ?? 'Continue',
        illustration_link: illustrationLink(a.image),
      };
  }
}

for (const course of COURSES) {
  const sessions = course.sessions.map((session) => {
    const activities = session.activities.map((activity, index) => {
      // The position counts from 1, so the first activity of intro-1 is intro-1-1-start. Moving an
      // activity changes its id.
      const id = `${session.id}-${index + 1}-${slug(activity.t)}`;
      // Added with empty data first, so that the activity comes before its own questions and any
      // new illustration in order and date.
      const doc = addDocument(ACTIVITY_TYPES[activity.t], id, {});
      doc.data = activityData(activity, id);
      return { activity: link(doc) };
    });
    // Comes after its activities because it holds their links, just as the course below comes
    // after its sessions.
    const doc = addDocument(
      'session',
      `session-${session.id}`,
      {
        session_id: session.id,
        session_title: session.title,
        time_minimum: session.time,
        description: session.description,
        description_short: session.short,
        description_medium: session.medium,
        activities,
      },
      session.id,
    );
    return { session: link(doc) };
  });
  addDocument(
    course.docType,
    `course-${course.id}`,
    {
      course_id: course.id,
      title: course.title,
      course_type: course.courseType,
      description_short: course.short,
      description_medium: course.medium,
      description_long: course.long,
      is_coming_soon: course.docType === 'course_coming_soon',
      sessions,
    },
    course.id,
  );
}

// ---------------------------------------------------------------------------------------------
// Landing pages

const LANDING: [header: string, body: string, motif: MotifName][] = [
  [
    'Learn about equality',
    'Short courses on gender equality and how to put it into practice.',
    'group',
  ],
  [
    'A term a day',
    'Build your vocabulary with illustrated glossary cards and trusted sources.',
    'book',
  ],
  [
    'Make a difference',
    'Turn what you learn into small actions at home, at work and beyond.',
    'megaphone',
  ],
];
// These pictures are stored inside the page entries, not as illustration documents. The colour
// list must be as long as LANDING, since it is indexed by page.
addDocument('landing_pages', 'landing-pages', {
  pages: LANDING.map(([header, body, motif], i) => ({
    header,
    body,
    illustration: pngImage(
      `landing-${i + 1}.png`,
      illustration(motif, LANDING_SIZE.width, LANDING_SIZE.height, [
        {
          kind: 'circle',
          cx: 120,
          cy: 110,
          r: 40,
          fill: `${[palette.green, palette.berry, palette.lightBlue][i]}40`,
        },
      ]),
      LANDING_SIZE.width,
      header,
    ),
  })),
});

// ---------------------------------------------------------------------------------------------
// Output

rmSync(DOCUMENTS, { recursive: true, force: true });
// With `force`, a folder that does not exist yet is no error, so the first run works too.
rmSync(IMAGES, { recursive: true, force: true });
mkdirSync(IMAGES, { recursive: true });
for (const doc of documents) {
  // Ids need to be unique only within a type, as each type has its own folder.
  const dir = join(DOCUMENTS, doc.type);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${doc.id}.json`), `${JSON.stringify(doc, null, 2)}\n`);
}
let bytes = 0;
// Sorting a copy fixes the write order and leaves the map untouched.
for (const [file, content] of [...imageFiles].sort(([a], [b]) => a.localeCompare(b))) {
  writeFileSync(join(IMAGES, file), content);
  // Counts bytes for buffers and UTF-8 bytes for SVG strings, where `length` would count
  // characters.
  bytes += Buffer.byteLength(content);
}
const counts = new Map<string, number>();
for (const doc of documents) counts.set(doc.type, (counts.get(doc.type) ?? 0) + 1);
console.log(
  `Wrote ${documents.length} documents (${[...counts].map(([t, c]) => `${t} ${c}`).join(', ')}) ` +
    `and ${imageFiles.size} images (${Math.round(bytes / 1024)} KB) to ${CONTENT_DIR}`,
);
