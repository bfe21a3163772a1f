/**
 * Checks the sample content folder against what the app reads from each document type, so
 * that an edit to the sample texts that would break a screen fails here first. Reads the
 * files directly; no server is needed.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { SOURCE_TYPES } from '../src/content/constants';

const ROOT = join(__dirname, '..', 'local', 'content');
/**
 * Serves twice: as the link targets a session may have, and as the exact set of types the sessions
 * must use between them. A type added here therefore also needs an entry in SCHEMAS and a sample
 * session that links to it.
 */
const ACTIVITY_TYPES = [
  'screen_type_text_image',
  'screen_type_text_header_body',
  'screen_type_multiple_choice',
  'screen_type_survey_question',
  'activity_quiz',
  'activity_survey',
  'screen_type_session_end',
  'screen_type_session_start',
  'screen_type_course_end',
];
const COURSE_TYPES = ['course_overview', 'test_course_overview', 'course_coming_soon'];
const BLOCK_TYPES = ['paragraph', 'heading1', 'heading2', 'heading3', 'heading4', 'heading5'];
/**
 * The offset is written without a colon, so 2024-01-31T08:00:00+0000 matches, while the same time
 * ending in Z or +00:00 does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+0000$/;

type Doc = { id: string; type: string; data: Record<string, any>; [key: string]: unknown };

/**
 * Filled while the module loads, before any test runs, so a link can be resolved whatever the
 * order of the files. Ids are the keys across all types, which lets a link be looked up by its id
 * alone.
 */
const docs = new Map<string, Doc>();
for (const type of readdirSync(join(ROOT, 'documents'))) {
  for (const file of readdirSync(join(ROOT, 'documents', type))) {
    const doc = JSON.parse(readFileSync(join(ROOT, 'documents', type, file), 'utf8')) as Doc;
    // The folder must equal the document's type and the file name its id. Outside a test a failed
    // expect throws during loading, so a misplaced file stops the whole suite.
    expect(`${doc.type}/${doc.id}.json`).toBe(`${type}/${file}`);
    docs.set(doc.id, doc);
  }
}
const ofType = (...types: string[]) => [...docs.values()].filter((d) => types.includes(d.type));

// ---------------------------------------------------------------------------------------------
// Field kinds. A failure names the document and the path of the field.

type Check = (value: unknown, where: string) => void;
/**
 * Throws in every case, so a check can stop at its first bad field. JSON.stringify gives undefined
 * for an undefined value, hence the optional call; the excerpt is cut to 80 characters to keep
 * messages readable.
 */
const fail = (where: string, what: string, value: unknown) => {
  throw new Error(`${where}: expected ${what}, got ${JSON.stringify(value)?.slice(0, 80)}`);
};
/**
 * The pattern of the simple checks: when the condition holds, || skips fail, and void discards the
 * result so that the check returns nothing.
 */
const text: Check = (v, w) => void (typeof v === 'string' || fail(w, 'a text', v));
/**
 * Text made only of spaces is trimmed to an empty string, which is falsy, and so counts as empty.
 */
const nonEmptyText: Check = (v, w) =>
  void ((typeof v === 'string' && v.trim()) || fail(w, 'a non-empty text', v));
/**
 * Accepts null, a field that is absent and an empty string; a number or an object still fails.
 */
const optionalText: Check = (v, w) => void (v === null || v === undefined || text(v, w));
const boolean: Check = (v, w) => void (typeof v === 'boolean' || fail(w, 'a boolean', v));
const optionalBoolean: Check = (v, w) => void (v === undefined || boolean(v, w));
const oneOf =
  (...values: unknown[]): Check =>
  (v, w) =>
    void (values.includes(v) || fail(w, `one of ${values.join(', ')}`, v));
/**
 * Null passes, but an absent field does not. Of the numbers, 5 passes while 0, -5 and 1.5 fail,
 * and so does the string "5".
 */
const minutes: Check = (v, w) =>
  void (
    v === null ||
    (Number.isInteger(v) && (v as number) > 0) ||
    fail(w, 'whole minutes or null', v)
  );

/**
 * Builds a check for a link to one of the given types. An unfilled link is still an object with a
 * link_type but has no id; it passes only when optional is set. A field that is absent altogether
 * fails either way.
 */
function link(types: string[], optional = false): Check {
  return (v, w) => {
    const value = v as { link_type?: string; id?: string; type?: string } | undefined;
    if (!value || (value.link_type !== 'Document' && value.link_type !== 'Any'))
      fail(w, 'a link', v);
    // The exclamation marks from here on are needed because TypeScript does not treat the call to
    // fail as the end of the path, although it throws.
    if (!value!.id) {
      if (!optional) fail(w, 'a filled link', v);
      return;
    }
    const target = docs.get(value!.id);
    if (!target) fail(w, `a link to an existing document`, v);
    // Two conditions: the target's real type must be allowed, and the type copied into the link
    // must agree with it. A link that says source but points to a quiz_question fails even where
    // both types are allowed.
    if (!types.includes(target!.type) || value!.type !== target!.type) {
      fail(w, `a link to ${types.join('/')} carrying its type`, v);
    }
  };
}

/**
 * Checks the main image and, with withMedium, its medium version by the same rules. The main image
 * may be PNG or SVG; the medium one has to be PNG.
 */
function image(withMedium: boolean): Check {
  const one = (v: any, w: string) => {
    // The pattern takes a file directly in images, such as images/card-1.png. A full web address
    // fails at the start anchor, and images/a/b.png fails because a slash is not among the allowed
    // characters.
    if (typeof v?.url !== 'string' || !/^images\/[\w.-]+\.(png|svg)$/.test(v.url))
      fail(w, 'a relative image url', v);
    if (!existsSync(join(ROOT, v.url))) fail(w, 'an existing image file', v.url);
    // Written as a negated "greater than" so that missing dimensions fail too: undefined > 0 is
    // false.
    if (!(v.dimensions?.width > 0 && v.dimensions?.height > 0)) fail(w, 'dimensions', v.dimensions);
  };
  return (v: any, w) => {
    one(v, w);
    if (withMedium) {
      one(v.medium, `${w}.medium`);
      if (!v.medium.url.endsWith('.png')) fail(`${w}.medium`, 'a PNG', v.medium.url);
    }
  };
}

/**
 * Requires at least one block, though a block's text may be empty. Positions go into the path, so
 * a bad span in the second block of a body is reported at body[1].
 */
const richText: Check = (v, w) => {
  if (!Array.isArray(v) || v.length === 0) fail(w, 'rich text', v);
  (v as any[]).forEach((block, i) => {
    const at = `${w}[${i}]`;
    if (![...BLOCK_TYPES, 'list-item', 'o-list-item'].includes(block.type))
      fail(at, 'a block type', block.type);
    text(block.text, `${at}.text`);
    if (!Array.isArray(block.spans)) fail(at, 'spans', block.spans);
    for (const span of block.spans) {
      // The end of a span is exclusive. For the text "Hello", of length 5, the span 0 to 5 covers
      // it all and passes; 2 to 2 is empty and 0 to 6 runs past the end, so both fail. A missing
      // start or end fails as well, since comparisons with undefined are false.
      if (!(span.start >= 0 && span.end > span.start && span.end <= block.text.length)) {
        fail(at, 'a span inside the text', span);
      }
      if (!['strong', 'em', 'label', 'hyperlink'].includes(span.type))
        fail(at, 'a span type', span.type);
      if (span.type === 'label')
        oneOf('omBerry', 'omGreen', 'omBlue')(span.data?.label, `${at}.label`);
      if (span.type === 'hyperlink') text(span.data?.url, `${at}.url`);
    }
  });
};

/**
 * Turns a map of field checks into a check of a whole list. Each field's path is extended with
 * index and key, for instance quiz_questions[0].quiz_question. With the default min of 0 an empty
 * list passes, but a missing one does not.
 */
const list =
  (item: Record<string, Check>, min = 0): Check =>
  (v, w) => {
    if (!Array.isArray(v) || v.length < min) fail(w, `a list of at least ${min}`, v);
    (v as any[]).forEach((entry, i) => {
      // The optional access hands undefined to the checks when an entry is null, so a required
      // field is reported with its path instead of a bare TypeError.
      for (const [key, check] of Object.entries(item)) check(entry?.[key], `${w}[${i}].${key}`);
    });
  };

const sources = list({ source: link(['source'], true) });
/**
 * Shared by quiz and survey questions, so is_correct must be a boolean on every answer, but
 * whether one of them is true is left to a later test that looks at quizzes alone.
 */
const question: Record<string, Check> = {
  question: nonEmptyText,
  instructions: text,
  answers: list({ answer: nonEmptyText, is_correct: boolean }, 2),
  // Unlike on the text screens, the sources list may be absent here; if present, it is checked in
  // full.
  sources: (v, w) => v === undefined || sources(v, w),
  cta_label_next: nonEmptyText,
  can_select_multiple: optionalBoolean,
};
const ending = {
  header: nonEmptyText,
  body: richText,
  cta_label: nonEmptyText,
  illustration_link: link(['illustration'], true),
};
const quiz: Record<string, Check> = {
  start_header: nonEmptyText,
  start_body: text,
  start_cta: nonEmptyText,
  end_header: nonEmptyText,
  end_body: optionalText,
  end_cta: nonEmptyText,
  start_illustration: link(['illustration'], true),
  end_illustration: link(['illustration'], true),
  quiz_questions: list({ quiz_question: link(['quiz_question']) }),
};
/**
 * Sessions may be an empty list, because coming-soon courses use this schema too. The numbers of
 * sessions in the other courses are checked in a separate test.
 */
const course: Record<string, Check> = {
  course_id: nonEmptyText,
  title: nonEmptyText,
  course_type: nonEmptyText,
  description_short: nonEmptyText,
  description_medium: nonEmptyText,
  description_long: nonEmptyText,
  is_coming_soon: boolean,
  sessions: list({ session: link(['session']) }),
};
const authorName = optionalText;

/**
 * The keys are also the list of permitted document types, and each needs at least one sample
 * document. Fields not named here are not checked, so an extra field in a sample goes unnoticed.
 */
const SCHEMAS: Record<string, Record<string, Check>> = {
  landing_pages: {
    pages: list({ header: nonEmptyText, body: nonEmptyText, illustration: image(false) }, 1),
  },
  course_overview: course,
  test_course_overview: course,
  course_coming_soon: course,
  session: {
    session_id: nonEmptyText,
    session_title: nonEmptyText,
    time_minimum: minutes,
    description: text,
    description_short: nonEmptyText,
    description_medium: nonEmptyText,
    activities: list({ activity: link(ACTIVITY_TYPES) }, 1),
  },
  screen_type_session_start: { body: richText, screen_background: text, cta_label: nonEmptyText },
  screen_type_text_image: {
    header: text,
    body: richText,
    image_position: oneOf('top', 'between', 'bottom', 'none'),
    screen_alignment: oneOf('top', 'bottom', 'center', 'spread-space-top', 'spread-between'),
    header_background: text,
    screen_background: text,
    sources,
    cta_label: nonEmptyText,
    illustration: link(['illustration'], true),
  },
  screen_type_text_header_body: {
    header: nonEmptyText,
    body: richText,
    header_background: text,
    sources,
    cta_label: nonEmptyText,
  },
  screen_type_multiple_choice: question,
  screen_type_survey_question: question,
  quiz_question: question,
  activity_quiz: quiz,
  activity_survey: quiz,
  screen_type_session_end: ending,
  screen_type_course_end: ending,
  illustration: { illustration: image(false) },
  glossary_term: {
    term: nonEmptyText,
    card_stack: link(['card_stack']),
    related_terms: list({ related_term: link(['glossary_term']) }, 1),
  },
  card_stack: {
    cards: (v, w) => {
      list(
        {
          card_image: image(true),
          source_1: link(['source'], true),
          source_2: link(['source'], true),
          source_3: link(['source'], true),
          source_4: link(['source'], true),
        },
        2,
      )(v, w);
      // Adds the upper bound that list lacks. It must follow the list check, which has already
      // thrown if the value is not an array.
      if ((v as unknown[]).length > 4) fail(w, 'two to four cards', v);
    },
  },
  source: {
    spreadsheet_id: nonEmptyText,
    type: oneOf(...SOURCE_TYPES),
    author_1_last_name: authorName,
    author_2_last_name: authorName,
    author_3_last_name: authorName,
    has_many_authors: boolean,
    title: nonEmptyText,
    year: optionalText,
    publication: optionalText,
    organization: optionalText,
  },
};

describe('sample content', () => {
  it('holds only document types the app reads', () => {
    // Selecting by known types leaves out a document of any other type, which makes the count
    // smaller than the number loaded.
    expect(ofType(...Object.keys(SCHEMAS)).length).toBe(docs.size);
  });

  it.each(Object.keys(SCHEMAS))('every %s document has the fields the app reads', (type) => {
    const found = ofType(type);
    // Without this, a type with no documents would pass, because the loop below would have nothing
    // to check.
    expect(found.length).toBeGreaterThan(0);
    for (const doc of found) {
      expect(doc.first_publication_date).toMatch(DATE);
      expect(doc.last_publication_date).toMatch(DATE);
      for (const [field, check] of Object.entries(SCHEMAS[type])) {
        check(doc.data[field], `${doc.type}/${doc.id}.${field}`);
      }
    }
  });

  it('has the courses the app walks through', () => {
    // Looks a course up by course_id, a field of its data, which is separate from the document id
    // that links use.
    const byId = (id: string) => ofType(...COURSE_TYPES).find((c) => c.data.course_id === id);
    const sessionCount = (c: Doc) => c.data.sessions.length;
    expect(byId('introduction-course')?.type).toBe('course_overview');
    expect(sessionCount(byId('introduction-course')!)).toBe(3);
    const others = ofType('course_overview').filter(
      (c) => c.data.course_id !== 'introduction-course',
    );
    expect(others.length).toBeGreaterThanOrEqual(3);
    for (const c of others) expect(sessionCount(c)).toBeGreaterThanOrEqual(2);
    for (const c of others) expect(sessionCount(c)).toBeLessThanOrEqual(4);
    expect(ofType('test_course_overview')).toHaveLength(1);
    // Pins the number as well as the flags: exactly two coming-soon courses, both marked as such.
    expect(ofType('course_coming_soon').map((c) => c.data.is_coming_soon)).toEqual([true, true]);
    expect(
      ofType('course_overview', 'test_course_overview').every((c) => !c.data.is_coming_soon),
    ).toBe(true);
    const ids = ofType(...COURSE_TYPES).map((c) => c.data.course_id);
    // A set drops repeats, so a course_id used twice makes it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('opens every session with a session start and ends it with a session or course end', () => {
    for (const c of ofType('course_overview', 'test_course_overview')) {
      c.data.sessions.forEach((entry: any, index: number) => {
        const types = docs.get(entry.session.id)!.data.activities.map((a: any) => a.activity.type);
        // In a course of three sessions, indexes 0 and 1 must end with a session end and index 2
        // with the course end.
        const last = index === c.data.sessions.length - 1;
        // The course_id stands on both sides, so it cannot cause a mismatch itself but shows in
        // the failure message which course is wrong.
        expect([c.data.course_id, types[0]]).toEqual([
          c.data.course_id,
          'screen_type_session_start',
        ]);
        expect([c.data.course_id, types.at(-1)]).toEqual([
          c.data.course_id,
          last ? 'screen_type_course_end' : 'screen_type_session_end',
        ]);
      });
    }
    const sessionIds = ofType('session').map((s) => s.data.session_id);
    expect(new Set(sessionIds).size).toBe(sessionIds.length);
  });

  it('uses all nine activity types, and every quiz question has a right answer', () => {
    const linked = ofType('session').flatMap((s) =>
      s.data.activities.map((a: any) => a.activity.type),
    );
    // Comparing sets works both ways: an activity type that no session links to fails, and so does
    // a linked type outside the list.
    expect(new Set(linked)).toEqual(new Set(ACTIVITY_TYPES));
    // A quiz holds links, which are resolved to their question documents, while a multiple-choice
    // screen is itself the question. Surveys are left out, as their answers need not include a
    // right one.
    const quizQuestions = ofType('activity_quiz', 'screen_type_multiple_choice').flatMap((q) =>
      q.type === 'activity_quiz'
        ? q.data.quiz_questions.map((l: any) => docs.get(l.quiz_question.id)!)
        : [q],
    );
    for (const q of quizQuestions)
      expect([q.id, q.data.answers.some((a: any) => a.is_correct)]).toEqual([q.id, true]);
    expect(
      ofType('activity_quiz', 'activity_survey').some((q) => q.data.quiz_questions.length >= 2),
    ).toBe(true);
  });

  it('has a glossary of at least 40 terms, with digits and an accented initial', () => {
    const terms = ofType('glossary_term').map((t) => t.data.term as string);
    expect(terms.length).toBeGreaterThanOrEqual(40);
    expect(new Set(terms).size).toBe(terms.length);
    expect(terms.filter((t) => /^\d/.test(t)).length).toBeGreaterThanOrEqual(2);
    // The range covers the accented capitals from À to Þ and skips the multiplication sign between
    // Ö and Ø. The letter must be a single character; a plain E followed by a combining accent
    // does not match.
    expect(terms.some((t) => /^[À-ÖØ-Þ]/.test(t))).toBe(true);
    const cited = ofType('card_stack').filter((s) =>
      s.data.cards.some((card: any) => [1, 2, 3, 4].some((n) => card[`source_${n}`].id)),
    );
    // More than half of the stacks need at least one filled source: with 40 stacks, 20 are too few
    // and 21 are enough.
    expect(cited.length).toBeGreaterThan(ofType('card_stack').length / 2);
  });

  it('cites at least 24 sources of every type and author combination', () => {
    const all = ofType('source').map((s) => s.data);
    expect(all.length).toBeGreaterThanOrEqual(24);
    expect(new Set(all.map((s) => s.type)).size).toBe(8);
    // Reduces a source to a short key: the number of named authors, the many flag and the
    // organization flag. Empty parts keep their separators, so one author with the flag gives "1
    // many " and an organization without authors gives "0  org" with two spaces.
    const shape = (s: Record<string, any>) =>
      [
        [s.author_1_last_name, s.author_2_last_name, s.author_3_last_name].filter(Boolean).length,
        s.has_many_authors ? 'many' : '',
        s.organization ? 'org' : '',
      ].join(' ');
    // Exact equality, so a new combination such as two authors plus an organization fails until
    // its key is added here.
    expect(new Set(all.map(shape))).toEqual(
      new Set(['1  ', '2  ', '3  ', '1 many ', '0  org', '0  ']),
    );
    expect(all.some((s) => !s.year)).toBe(true);
  });

  it('has one landing document with three pages, and keeps the images small', () => {
    const landing = ofType('landing_pages');
    expect(landing).toHaveLength(1);
    expect(landing[0].data.pages).toHaveLength(3);
    const dir = join(ROOT, 'images');
    const bytes = readdirSync(dir).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
    // The limit of 3 MiB, or 3,145,728 bytes, applies to the sum of all image files and not to
    // each one.
    expect(bytes).toBeLessThan(3 * 1024 * 1024);
  });
});
