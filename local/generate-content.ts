/**
 * Writes a large synthetic content folder for the content stand-in, to measure loading with
 * realistic volumes: `npm run content:generate -- --terms 5000 --sources 1000 --courses 40`.
 * The same arguments always give the same files. Options: --out DIR (default
 * local/.data/large), --seed TEXT.
 */
import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import seedrandom from 'seedrandom';

import { SOURCE_TYPES } from '../src/content/constants';

export type GenerateOptions = {
  terms: number;
  sources: number;
  courses: number;
  out: string;
  seed: string;
};

/**
 * Resolved from this script's directory, so the default doesn't depend on where the command is
 * run.
 */
export const DEFAULT_LARGE_DIR = path.resolve(__dirname, '.data', 'large');
/** Marks a folder as written here, so a re-run may empty it and nothing else is ever wiped. */
const MARKER = '.generated-content';

/**
 * The activities of one session, in order; the position becomes the id suffix, 01 to 10. The final
 * entry is swapped for a course end in a course's last session.
 */
const ACTIVITY_PLAN = [
  'screen_type_session_start',
  'screen_type_text_image',
  'screen_type_text_header_body',
  'screen_type_multiple_choice',
  'activity_quiz',
  'screen_type_text_image',
  'screen_type_survey_question',
  'activity_survey',
  'screen_type_text_header_body',
  'screen_type_session_end',
];
/**
 * With ten planned activities, one course makes 69 documents: 4 × 10 activities, 4 × 2 × 3
 * questions (a quiz and a survey per session), 4 sessions and 1 overview. The default 5000 terms,
 * 1000 sources and 40 courses thus give 13773 documents in total.
 */
const SESSIONS_PER_COURSE = 4;
const QUESTIONS_PER_QUIZ = 3;
const ILLUSTRATIONS = 10;
const SYLLABLES = [
  'ra',
  'mo',
  'li',
  'ne',
  'ta',
  'vo',
  'qui',
  'sen',
  'dor',
  'pa',
  'el',
  'gri',
  'fu',
  'an',
  'ze',
  'co',
];
const WORDS = [
  'equal',
  'work',
  'care',
  'voice',
  'power',
  'share',
  'right',
  'role',
  'pay',
  'time',
  'choice',
  'space',
];

// --- a small PNG writer (one colour band per row), enough for placeholder pictures ---
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out the CRC-32 remainder of one byte value, bit by bit, so that `crc32` needs a single
  // lookup per byte.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG's CRC demands. `>>> 0` turns
 * the signed result of the XOR into an unsigned number; `writeUInt32BE` would throw on a negative
 * one.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data. An
 * empty chunk such as IEND therefore has length 0 but still a real checksum.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function placeholderPng(
  width: number,
  height: number,
  rgb: [number, number, number],
): Buffer {
  // The last three bytes stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row is preceded by one filter byte, left at 0 for "no filter". A 320 pixel wide row thus
  // takes 320 × 3 + 1 = 961 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Runs from 0.75 in the top row to just under 1 at the bottom (0.99875 for the last of 200
    // rows), so a channel value up to 255 still fits its byte.
    const shade = 0.75 + (0.25 * y) / height;
    for (let x = 0; x < width; x += 1) {
      // Skips the full rows above, this row's filter byte and the pixels to the left: in a 320
      // wide picture, x = 2 and y = 1 give 961 + 1 + 6 = 968.
      const at = y * (width * 3 + 1) + 1 + x * 3;
      rgb.forEach((value, i) => (rows[at + i] = Math.round(value * shade)));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- documents ---
type Doc = { id: string; type: string; data: Record<string, unknown> };

const link = (id: string, type: string) => ({ link_type: 'Document', id, type });
/**
 * An unset link keeps `link_type` but has no `id` or `type`.
 */
const emptyLink = () => ({ link_type: 'Document' });
const paragraph = (text: string) => [{ type: 'paragraph', text, spans: [] }];
/**
 * Zero padding keeps ids in numeric order when sorted as text. A longer number isn't cut: width 5
 * turns 7 into 00007 and leaves 123456 as it is.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The medium rendition reuses the same file and size, so one picture on disk serves both.
 */
function image(file: string, width: number, height: number, alt: string) {
  const dimensions = { width, height };
  return { url: `images/${file}`, alt, dimensions, medium: { url: `images/${file}`, dimensions } };
}

/**
 * Builds the documents in memory from the seed and the counts. Every random value comes from one
 * sequence, so adding, removing or reordering a draw changes all the values drawn after it. Ids
 * come from counters instead, which lets links be made before their targets exist.
 */
export function generateDocuments(options: Omit<GenerateOptions, 'out'>): Doc[] {
  const random = seedrandom(options.seed);
  // `random()` stays below 1, so the index is in range. An empty list gives undefined, hence the
  // `sourceIds.length` checks before picking a source.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Both ends are included: `int(2, 4)` is 2 plus 0, 1 or 2.
  const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  const word = () => Array.from({ length: int(2, 4) }, () => pick(SYLLABLES)).join('');
  // Needs at least one word; with none, `text[0]` would be undefined and the call would throw.
  const sentence = (words: number) => {
    const text = Array.from({ length: words }, () => (random() < 0.4 ? pick(WORDS) : word())).join(
      ' ',
    );
    return `${text[0].toUpperCase()}${text.slice(1)}.`;
  };
  const docs: Doc[] = [];

  const sourceIds = Array.from({ length: options.sources }, (_, i) => `source-${pad(i + 1, 5)}`);
  sourceIds.forEach((id, i) => {
    // Up to three names are written out. A draw of 4 fills all three and sets `has_many_authors`.
    const authors = int(1, 4);
    docs.push({
      id,
      type: 'source',
      data: {
        spreadsheet_id: `S${pad(i + 1, 5)}`,
        type: pick(SOURCE_TYPES),
        author_1_last_name: word().replace(/^./, (c) => c.toUpperCase()),
        author_2_last_name: authors > 1 ? word().replace(/^./, (c) => c.toUpperCase()) : '',
        author_3_last_name: authors > 2 ? word().replace(/^./, (c) => c.toUpperCase()) : '',
        has_many_authors: authors > 3,
        title: sentence(int(3, 8)),
        year: String(int(1975, 2024)),
        publication: random() < 0.6 ? sentence(2) : '',
        organization: random() < 0.4 ? `${word()} institute` : '',
      },
    });
  });

  // The full id list exists before the loop, so a term can relate to one that comes later. Nothing
  // stops a term from drawing itself or the same relative twice.
  const termIds = Array.from({ length: options.terms }, (_, i) => `term-${pad(i + 1, 5)}`);
  termIds.forEach((id, i) => {
    const stackId = `stack-${pad(i + 1, 5)}`;
    const cards = Array.from({ length: int(1, 4) }, (_, c) => {
      const card: Record<string, unknown> = {
        card_image: image('card.png', 320, 200, `Card ${c + 1} of ${id}`),
      };
      // The four sources are separate numbered fields, not a list, so a card can have gaps, such
      // as `source_1` and `source_3` set with `source_2` empty.
      for (let s = 1; s <= 4; s += 1) {
        card[`source_${s}`] =
          sourceIds.length && random() < 0.5 ? link(pick(sourceIds), 'source') : emptyLink();
      }
      return card;
    });
    docs.push({ id: stackId, type: 'card_stack', data: { cards } });
    const term = word();
    docs.push({
      id,
      type: 'glossary_term',
      data: {
        term: random() < 0.3 ? term.replace(/^./, (c) => c.toUpperCase()) : term,
        card_stack: link(stackId, 'card_stack'),
        related_terms: Array.from({ length: int(0, 3) }, () => ({
          related_term: link(pick(termIds), 'glossary_term'),
        })),
      },
    });
  });

  const illustrationIds = Array.from(
    { length: ILLUSTRATIONS },
    (_, i) => `illustration-${pad(i + 1, 2)}`,
  );
  illustrationIds.forEach((id, i) =>
    docs.push({
      id,
      type: 'illustration',
      data: { illustration: image('illustration.png', 240, 180, `Illustration ${i + 1}`) },
    }),
  );
  const illustration = () => link(pick(illustrationIds), 'illustration');
  const sources = () =>
    Array.from({ length: int(0, 2) }, () => ({
      source: sourceIds.length ? link(pick(sourceIds), 'source') : emptyLink(),
    }));
  // Returns a whole document, of which a standalone question activity takes just the `data`. The
  // sentence's full stop is cut off to make room for the question mark, and the first answer is
  // the one marked correct.
  const question = (id: string, type: string) => ({
    id,
    type,
    data: {
      question: `${sentence(int(4, 8)).slice(0, -1)}?`,
      instructions: 'Choose one answer.',
      answers: Array.from({ length: int(2, 4) }, (_, a) => ({
        answer: sentence(3),
        is_correct: a === 0,
      })),
      sources: sources(),
      cta_label_next: 'Next',
      can_select_multiple: false,
    },
  });

  for (let c = 1; c <= options.courses; c += 1) {
    // The first course has a fixed id, the later ones are numbered from `course-002`. With
    // `--courses 0` there is no introduction course either.
    const courseId = c === 1 ? 'introduction-course' : `course-${pad(c, 3)}`;
    const sessionLinks = [];
    for (let s = 1; s <= SESSIONS_PER_COURSE; s += 1) {
      const sessionId = `${courseId}-session-${s}`;
      // Ids and types are settled before any content is made, since the loop below and the
      // session's own links both need them. An example is `introduction-course-session-4-10`,
      // which gets the course end type.
      const activities = ACTIVITY_PLAN.map((plannedType, a) => {
        const type =
          s === SESSIONS_PER_COURSE && a === ACTIVITY_PLAN.length - 1
            ? 'screen_type_course_end'
            : plannedType;
        return { id: `${sessionId}-${pad(a + 1, 2)}`, type };
      });
      for (const { id, type } of activities) {
        let data: Record<string, unknown>;
        switch (type) {
          case 'screen_type_session_start':
            data = {
              body: paragraph(sentence(12)),
              screen_background: 'big-bubble-blue',
              cta_label: 'Start',
            };
            break;
          case 'screen_type_text_image':
            data = {
              header: sentence(4),
              body: paragraph(sentence(int(15, 40))),
              image_position: pick(['top', 'between', 'bottom']),
              screen_alignment: 'top',
              header_background: random() < 0.5 ? 'blue-1' : '',
              screen_background: pick(['medium-bubble-blue', 'two-bubbles-blue', '']),
              sources: sources(),
              cta_label: 'Continue',
              illustration: illustration(),
            };
            break;
          case 'screen_type_text_header_body':
            data = {
              header: sentence(5),
              body: paragraph(sentence(int(20, 50))),
              header_background: 'blue-1',
              sources: sources(),
              cta_label: 'Continue',
            };
            break;
          case 'screen_type_multiple_choice':
          case 'screen_type_survey_question':
            data = question(id, type).data;
            break;
          case 'activity_quiz':
          case 'activity_survey': {
            const questionType =
              type === 'activity_quiz'
                ? 'screen_type_multiple_choice'
                : 'screen_type_survey_question';
            const questions = Array.from({ length: QUESTIONS_PER_QUIZ }, (_, q) =>
              question(`${id}-q${q + 1}`, questionType),
            );
            // Question documents live under their own type: they are fetched by id only.
            questions.forEach((doc) => docs.push({ ...doc, type: 'quiz_question' }));
            data = {
              start_header: type === 'activity_quiz' ? 'Quiz time' : 'A short survey',
              start_body: sentence(10),
              start_cta: 'Begin',
              end_header: 'Well done',
              end_body: sentence(8),
              end_cta: 'Continue',
              start_illustration: illustration(),
              end_illustration: illustration(),
              quiz_questions: questions.map((doc) => ({
                quiz_question: link(doc.id, 'quiz_question'),
              })),
            };
            break;
          }
          // Reached by the two closing types, session end and course end, which differ in their
          // header.
          default:
            data = {
              header: type === 'screen_type_course_end' ? 'Course completed' : 'Session completed',
              body: paragraph(sentence(10)),
              cta_label: 'Done',
              illustration_link: illustration(),
            };
        }
        docs.push({ id, type, data });
      }
      docs.push({
        id: sessionId,
        type: 'session',
        data: {
          session_id: sessionId,
          session_title: sentence(3).slice(0, -1),
          time_minimum: int(3, 9),
          description: sentence(12),
          description_short: sentence(5),
          description_medium: sentence(9),
          activities: activities.map(({ id, type }) => ({ activity: link(id, type) })),
        },
      });
      sessionLinks.push({ session: link(sessionId, 'session') });
    }
    docs.push({
      id: `${courseId}-overview`,
      type: 'course_overview',
      data: {
        course_id: courseId,
        title: c === 1 ? 'Introduction' : sentence(3).slice(0, -1),
        course_type: pick(['Basics', 'Work', 'Family', 'Society']),
        description_short: sentence(6),
        description_medium: sentence(12),
        description_long: sentence(30),
        is_coming_soon: false,
        sessions: sessionLinks,
      },
    });
  }
  // These, the illustrations and the landing page don't depend on the counts, so a run with all
  // counts at 0 still gives 13 documents.
  for (let i = 1; i <= 2; i += 1) {
    docs.push({
      id: `coming-soon-${i}`,
      type: 'course_coming_soon',
      data: {
        course_id: `coming-soon-${i}`,
        title: sentence(3).slice(0, -1),
        course_type: 'Coming soon',
        description_short: sentence(6),
        is_coming_soon: true,
        sessions: [],
      },
    });
  }
  docs.push({
    id: 'landing',
    type: 'landing_pages',
    data: {
      pages: Array.from({ length: 3 }, (_, i) => ({
        header: `Welcome ${i + 1}`,
        body: sentence(12),
        illustration: image('illustration.png', 240, 180, 'Welcome'),
      })),
    },
  });
  return docs;
}

/**
 * Replaces the generated content in `out` and returns the number of documents. The ownership check
 * has to come before the first deletion.
 */
export function writeContent(options: GenerateOptions): number {
  const out = path.resolve(options.out);
  if (fs.existsSync(out)) {
    const entries = fs.readdirSync(out);
    // An empty folder is accepted as well as a marked one, so a directory made beforehand can be
    // used.
    if (entries.length > 0 && !entries.includes(MARKER)) {
      throw new Error(`${out} holds files that were not generated here; choose another --out`);
    }
    // Old files have to go, or a run with smaller counts would leave documents of the larger one
    // behind. Anything else in the folder is kept.
    fs.rmSync(path.join(out, 'documents'), { recursive: true, force: true });
    fs.rmSync(path.join(out, 'images'), { recursive: true, force: true });
  }
  fs.mkdirSync(path.join(out, 'images'), { recursive: true });
  // Written ahead of the documents, so a run that breaks off midway leaves a folder the next run
  // may still empty.
  fs.writeFileSync(path.join(out, MARKER), `${JSON.stringify(options)}\n`);
  fs.writeFileSync(path.join(out, 'images', 'card.png'), placeholderPng(320, 200, [120, 140, 230]));
  fs.writeFileSync(
    path.join(out, 'images', 'illustration.png'),
    placeholderPng(240, 180, [240, 170, 120]),
  );
  const docs = generateDocuments(options);
  // A fixed start instead of the current time keeps the files identical between runs.
  const start = Date.UTC(2024, 0, 1);
  // Remembers the type folders already created, which saves a `mkdirSync` call for each of
  // thousands of documents.
  const made = new Set<string>();
  docs.forEach((doc, i) => {
    const dir = path.join(out, 'documents', doc.type);
    if (!made.has(dir)) {
      fs.mkdirSync(dir, { recursive: true });
      made.add(dir);
    }
    // Documents are dated one minute apart in the order they were generated; the second gets
    // `2024-01-01T00:01:00+0000`. The replacement drops the milliseconds and writes the zone as an
    // offset instead of `Z`.
    const date = new Date(start + i * 60_000).toISOString().replace(/\.\d{3}Z$/, '+0000');
    const file = { ...doc, first_publication_date: date, last_publication_date: date };
    // The id is the file name, so two documents of one type must not share an id: the later would
    // overwrite the earlier.
    fs.writeFileSync(path.join(dir, `${doc.id}.json`), JSON.stringify(file));
  });
  return docs.length;
}

function parseArgs(argv: string[]): GenerateOptions {
  const options: GenerateOptions = {
    terms: 5000,
    sources: 1000,
    courses: 40,
    out: DEFAULT_LARGE_DIR,
    seed: 'ombrino-large',
  };
  // Arguments are read as name and value pairs, so a trailing name without a value is an error. A
  // repeated option takes its last value.
  for (let i = 0; i < argv.length; i += 2) {
    const [name, value] = [argv[i], argv[i + 1]];
    if (value === undefined) throw new Error(`${name} needs a value`);
    if (name === '--out') options.out = value;
    else if (name === '--seed') options.seed = value;
    else if (name === '--terms' || name === '--sources' || name === '--courses') {
      const count = Number(value);
      // `Number` turns text such as `many` into NaN, which `isInteger` rejects together with
      // fractions like 2.5. Zero is allowed.
      if (!Number.isInteger(count) || count < 0) throw new Error(`${name} needs a whole number`);
      // The earlier name check makes the cast hold: `--terms` without its two dashes is the key
      // `terms`.
      options[name.slice(2) as 'terms' | 'sources' | 'courses'] = count;
    } else throw new Error(`unknown option ${name}`);
  }
  return options;
}

// Importing this module for its functions writes nothing; generation starts when it is run as a
// script.
if (require.main === module) {
  try {
    const options = parseArgs(process.argv.slice(2));
    const count = writeContent(options);
    console.log(
      `[content] wrote ${count} documents to ${path.relative(process.cwd(), path.resolve(options.out))}`,
    );
  } catch (error) {
    // Bad arguments and a refused folder both end here, as one line and exit code 1 instead of a
    // stack trace.
    console.error(`[content] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
