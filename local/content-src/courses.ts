/**
 * The sample courses. Rich-text fields are written in a small markup (see richText.ts):
 * **bold**, _italic_, {green:coloured}, lines starting "- " or "1. " become list items and a
 * blank line starts a new paragraph. Pictures are named by motif; sources by key.
 */
import type { MotifName } from '../images/draw';

/**
 * Shared by the screens that have a single button. When `cta` is left out, activityData writes
 * "Start" for a start screen and "Continue" for the text and end screens. Quizzes and surveys take
 * their labels from `startCta` and `endCta`.
 */
type Common = { cta?: string };
/**
 * Only right answers carry the flag; leaving it out means wrong. In a quiz, ['Chairperson', true]
 * becomes is_correct true and ['Chairman'] becomes is_correct false. In a survey the flag has no
 * effect, because questionData writes false for every answer there.
 */
export type Answer = [text: string, correct?: boolean];
/**
 * One shape for two uses: a question that is a screen by itself (`choice` and `surveyQuestion`)
 * and a question nested in a quiz or survey. Both go through questionData, so a new field has to
 * be added there once, but it then shows up in both kinds of document.
 */
export type QuestionText = {
  /**
   * Copied into the document as it stands, not passed through richText, so markup such as **bold**
   * would stay as literal asterisks.
   */
  question: string;
  /**
   * Written as an empty string when left out, so the field is present in each question document.
   * Where several answers are allowed, this text is what tells the reader so, and it should agree
   * with `multiple`.
   */
  instructions?: string;
  /**
   * The order here is the order in the JSON. More than one answer may be flagged as correct: the
   * question on unpaid care work has four answers and three of them are true, which goes together
   * with `multiple`.
   */
  answers: Answer[];
  /**
   * Quiz and choice questions get can_select_multiple in any case, false when this is left out.
   * Survey questions get the field only when it is true: in the intro-3 survey the first question
   * has it and the second does not.
   */
  multiple?: boolean;
  /**
   * Keys of entries in SOURCES; an unknown one stops the build. Leaving the list out also leaves
   * the field out of the document, unlike on text screens, where it becomes an empty list. The
   * choice question of care-1 is such a case.
   */
  sources?: string[];
  /**
   * Ends up as cta_label_next, with "Continue" as the fallback. In a quiz each question has its
   * own label, which is how the last one can say "See results" while the others say "Next
   * question".
   */
  cta?: string;
};

/**
 * The tag `t` tells the variants apart and steers the build: ACTIVITY_TYPES maps it to a document
 * type, activityData picks the fields by it, and its slug is part of the id, so the `headerBody`
 * screen in third place of intro-1 is intro-1-3-headerbody. A new variant needs an entry in that
 * map and a case in that switch.
 */
export type ActivityText =
  | ({ t: 'start'; body: string; bg?: string } & Common)
  | ({
      /**
       * All other fields of this variant are optional, so it covers screens with text, a picture
       * or both. The test course uses it with empty texts and an image to get a screen that is
       * only a picture.
       */
      t: 'text';
      /**
       * Left out and empty are the same to the build, as both are written as an empty string. The
       * text screen in care-2 has no header.
       */
      header?: string;
      /**
       * Converted by richText, and a missing body is converted as an empty string. Use \n\n
       * between paragraphs, as a single \n does not leave the blank line that separates them.
       */
      body?: string;
      /**
       * The compiler checks the name against MotifName. Screens that name the same motif link to
       * one shared document: the scale in intro-1 and the scale at the end of the pay-2 quiz are
       * both illustration-scale.
       */
      image?: MotifName;
      /**
       * Matters only together with `image`, and then defaults to "top". The build writes "none" by
       * itself when there is no image, which is why "none" is not a choice here.
       */
      position?: 'top' | 'between' | 'bottom';
      /**
       * Copied unchanged to screen_alignment, with "spread-between" when left out. The spelling
       * therefore has to be exactly what the reader of the JSON expects, and the union keeps
       * typing errors out.
       */
      align?: 'top' | 'bottom' | 'center' | 'spread-space-top' | 'spread-between';
      /**
       * Either this one value or nothing; without it the document says "none". It is independent
       * of `bg`, and the last text screen of intro-3 sets both.
       */
      headerBg?: 'blue-1';
      /**
       * A plain string, so the compiler does not catch a misspelt name and it would reach
       * screen_background unchanged. The courses below use big-bubble-blue, medium-bubble-blue and
       * two-bubbles-blue; without a value the document says "none".
       */
      bg?: string;
      /**
       * Leaving this out and giving [] have the same result here, an empty list in the document.
       * The order of the keys is kept.
       */
      sources?: string[];
    } & Common)
  | ({
      /**
       * A text-only screen: unlike `text` it has no picture, position, alignment or screen
       * background, and it must have both a header and a body.
       */
      t: 'headerBody';
      /**
       * Goes into the document as plain text, so markup belongs in `body`.
       */
      header: string;
      /**
       * Converted by richText, so this is the place for lists. Each item needs its own line: "-
       * The same bike for everyone is equality.\n- A bike that fits each rider is equity." has two
       * items.
       */
      body: string;
      /**
       * Same meaning and same "none" fallback as on the text screen.
       */
      headerBg?: 'blue-1';
      /**
       * Optional, and a missing list is written as an empty one, so the field is present in either
       * case.
       */
      sources?: string[];
    } & Common)
  | ({ t: 'choice' } & QuestionText)
  | ({ t: 'surveyQuestion' } & QuestionText)
  | ({
      /**
       * Quiz and survey share all fields, and the tag makes the difference. For a survey,
       * questionData writes no answer as correct and leaves out the flag for several answers
       * unless it is set. The activity document holds the start and end texts, while the questions
       * are linked from it.
       */
      t: 'quiz' | 'survey';
      /**
       * Copied as plain text to start_header. Required, even for a quiz without questions.
       */
      startHeader: string;
      /**
       * Despite its name this is not rich text: it is copied without going through richText, so
       * markup and paragraph breaks are not converted.
       */
      startBody: string;
      /**
       * The fallback is "Start". The empty quiz in the test course leaves it out and so gets that
       * label.
       */
      startCta?: string;
      /**
       * Required like the start header, because a quiz with no questions still has its end part.
       */
      endHeader: string;
      /**
       * Becomes null, not an empty string, when left out. In the courses below the surveys set it
       * and the quizzes do not. Like `startBody` it is copied without conversion.
       */
      endBody?: string;
      /**
       * The label of the button on the end part, "Continue" when left out. The label of the last
       * question is separate and comes from that question's own `cta`.
       */
      endCta?: string;
      /**
       * Independent of `endImage`: the survey in intro-3 has a picture at the start only, so its
       * end_illustration is the empty link.
       */
      startImage?: MotifName;
      /**
       * Uses the same shared illustration documents as the other screens, so naming a motif that
       * is already in use adds no new picture.
       */
      endImage?: MotifName;
      /**
       * The position becomes part of the document id, counting from 1, so inserting a question
       * moves the ids of all later ones: a new first question would take over -q1. An empty list
       * is allowed and gives an empty quiz_questions, which the test course uses on purpose.
       */
      questions: QuestionText[];
    } & Common)
  | ({ t: 'sessionEnd' | 'courseEnd'; header: string; body: string; image?: MotifName } & Common);

/**
 * One session, written as a document of its own after its activities and linked from the course.
 * The fields are required, so a forgotten text is a compile error and not a gap in the JSON.
 */
export type SessionText = {
  /**
   * Must be unique across all courses, not just within one, because session documents share a
   * folder. For intro-1 it gives the file session-intro-1.json, the uid intro-1 and the prefix of
   * the activity ids, such as intro-1-2-text. Renaming a session therefore renames everything
   * below it.
   */
  id: string;
  /**
   * Written as session_title, without markup conversion. It plays no part in any id, so it can be
   * reworded freely.
   */
  title: string;
  /**
   * Goes into time_minimum. null stands for a session without a minimum time and is kept as null
   * in the JSON. The field cannot be left out, so that this case is stated openly; test-1 is the
   * one session that uses it.
   */
  time: number | null;
  /**
   * The first of three independent texts about the session. None is derived from another, so a
   * change in content may need an edit in all three.
   */
  description: string;
  /**
   * Becomes description_short. Nothing cuts or checks the length, so keeping it to a few words is
   * up to the author of the text.
   */
  short: string;
  /**
   * Becomes description_medium, again as plain text and without a length check.
   */
  medium: string;
  /**
   * The order is kept in the session document, and the position goes into each activity's id, so
   * inserting a screen renames the later ones. Each session below begins with `start` and closes
   * with `sessionEnd`, or with `courseEnd` in the last session of a course. The build does not
   * check this, so a new session has to follow it by hand.
   */
  activities: ActivityText[];
};

/**
 * One course with its sessions nested inside. The build turns this tree into separate documents
 * from the inside out: activities first, then the session that links to them, and the course last.
 */
export type CourseText = {
  /**
   * Used as course_id and as uid, and with a prefix as document id: equal-pay gives
   * course-equal-pay. Keep it unique over the whole list, even between courses of different
   * `docType`.
   */
  id: string;
  /**
   * Used directly as the document type and so also as the folder name: the test course lands in
   * documents/test_course_overview. The value course_coming_soon also sets is_coming_soon to true,
   * so there is no separate switch that could disagree with it.
   */
  docType: 'course_overview' | 'test_course_overview' | 'course_coming_soon';
  /**
   * Plain text and not part of any id, so a new title does not move the file.
   */
  title: string;
  /**
   * A free string that several courses may share: "Work" is used by equal-pay and by
   * leadership-for-everyone. The compiler does not compare the spellings, so copy an existing
   * value exactly to put a course in the same group.
   */
  courseType: string;
  /**
   * Becomes description_short. The three descriptions are copied as plain text, so the markup used
   * in activity bodies does not work in them.
   */
  short: string;
  /**
   * Becomes description_medium. For the courses that are not out yet this text itself says "Coming
   * soon", so it has to be rewritten when `docType` changes.
   */
  medium: string;
  /**
   * Becomes description_long, a single paragraph in each course below.
   */
  long: string;
  /**
   * Kept in this order in the course document. Empty for the courses that are coming soon; they
   * still get a sessions field, holding an empty list.
   */
  sessions: SessionText[];
};

/**
 * Builds a question with a fixed scale of three answers from one statement. No answer is flagged
 * as correct, so it suits surveys; in a quiz every choice would count as wrong. The care-2 survey
 * uses it for its single question, which becomes care-2-3-survey-q1.
 */
const agree = (question: string): QuestionText => ({
  question,
  instructions: 'Choose the answer closest to how you feel.',
  answers: [['Agree'], ['Not sure'], ['Disagree']],
});

/**
 * The order matters beyond display: documents are dated by their place in the build, so moving a
 * course shifts the dates of those around it, and a motif's shared illustration is created by the
 * first course that uses it. The type annotation lets the compiler check tags, motif names and
 * required fields. Source keys are plain strings and are checked only when the build runs, where
 * an unknown key raises an error before any file is replaced. Ids are not checked for duplicates
 * at all.
 */
export const COURSES: CourseText[] = [
  {
    id: 'introduction-course',
    docType: 'course_overview',
    title: 'Welcome to Ombrino',
    courseType: 'Introduction',
    short: 'Start here: what gender equality means and how Ombrino helps you practise it.',
    medium:
      'Three short sessions on what gender equality is, where inequality hides in everyday life and how small actions add up.',
    long: 'Gender equality is not only a topic for parliaments and boardrooms. It is decided at kitchen tables, in meetings and in the stories we tell. In this introduction you find out what equality means, spot where it is still missing and try out the way Ombrino courses work: short sessions, a few questions and one thing to try in real life.',
    sessions: [
      {
        id: 'intro-1',
        title: 'What is gender equality?',
        time: 5,
        description: 'The basic ideas behind gender equality, and why it concerns everyone.',
        short: 'The basic ideas, in five minutes.',
        medium:
          'Equality, equity and why gender equality is good for everyone, not only for women.',
        activities: [
          {
            t: 'start',
            body: 'Welcome! In this first session you find out what we mean by **gender equality**, and why it concerns all of us.',
            bg: 'big-bubble-blue',
            cta: "Let's go",
          },
          {
            t: 'text',
            header: 'Equal rights, equal chances',
            body: 'Gender equality means that women, men and people of every gender have the same **rights**, **responsibilities** and **opportunities**.\n\nIt does not mean that everyone is the same. It means that your gender does not decide what you may do, earn or become.',
            image: 'scale',
            position: 'top',
            align: 'top',
            bg: 'medium-bubble-blue',
            sources: ['unCedaw', 'eigeGlossary'],
            cta: 'Continue',
          },
          {
            t: 'headerBody',
            header: 'Equality or equity?',
            body: '_Equality_ gives everyone the same. _Equity_ gives people what they need to reach the same result.\n\n- The same bike for everyone is equality.\n- A bike that fits each rider is equity.\n\nBoth matter, and Ombrino uses both ideas. More in the [equality glossary](https://example.org/equality-glossary).',
            headerBg: 'blue-1',
            sources: ['eigeGlossary'],
            cta: 'Continue',
          },
          {
            t: 'choice',
            question: 'Which statement describes gender equality best?',
            instructions: 'Choose one answer.',
            answers: [
              ['Everyone is treated exactly the same in every situation.'],
              ['Gender does not limit anyone’s rights and opportunities.', true],
              ['Women get more support than men.'],
            ],
            sources: ['eigeGlossary'],
            cta: 'Continue',
          },
          {
            t: 'sessionEnd',
            header: 'Well done!',
            body: 'You have finished your first session. Next time we look at where inequality hides in **everyday life**.',
            image: 'pair',
            cta: 'Next session',
          },
        ],
      },
      {
        id: 'intro-2',
        title: 'Inequality in everyday life',
        time: 7,
        description: 'Where gaps between women and men show up at home, at work and in public.',
        short: 'Spot the gaps around you.',
        medium:
          'The pay gap, unpaid care and who gets heard: three places where inequality hides in plain sight.',
        activities: [
          {
            t: 'start',
            body: 'Inequality is rarely a single big event. It is often **many small moments** that add up. Let’s look at a few.',
            bg: 'two-bubbles-blue',
            cta: 'Start',
          },
          {
            t: 'text',
            header: 'The second shift',
            body: 'After a day at work, many women start a second one at home: cooking, cleaning, caring.\n\nWorldwide, women do about {berry:three times} as much unpaid care work as men.',
            image: 'clock',
            position: 'between',
            align: 'spread-between',
            sources: ['ilo2018', 'hochschild1989'],
            cta: 'Continue',
          },
          {
            t: 'surveyQuestion',
            question: 'At home, who usually notices that something needs doing?',
            instructions: 'There is no right or wrong answer.',
            answers: [['Mostly me'], ['Mostly someone else'], ['We share it'], ['I live alone']],
            cta: 'Continue',
          },
          {
            t: 'quiz',
            startHeader: 'Quick quiz',
            startBody:
              'Three questions about everyday inequality. Take a guess: you learn from the answers either way.',
            startCta: 'Start quiz',
            endHeader: 'Nice work',
            endCta: 'Continue',
            startImage: 'bulb',
            endImage: 'group',
            questions: [
              {
                question: 'What does the gender pay gap compare?',
                instructions: 'Choose one answer.',
                answers: [
                  ['The pay of a woman and a man in the same job only.'],
                  ['The average earnings of all women and all men.', true],
                  ['The number of women and men in paid work.'],
                ],
                sources: ['blau2017'],
                cta: 'Next question',
              },
              {
                question: 'Which of these count as unpaid care work?',
                instructions: 'Choose all that apply.',
                multiple: true,
                answers: [
                  ['Looking after a sick parent', true],
                  ['Planning the weekly shopping', true],
                  ['A paid shift as a nurse'],
                  ['Helping a child with homework', true],
                ],
                sources: ['ilo2018'],
                cta: 'Next question',
              },
              {
                question: 'What helped orchestras hire more women musicians?',
                instructions: 'Choose one answer.',
                answers: [
                  ['Longer auditions'],
                  ['Auditions behind a screen', true],
                  ['Higher salaries'],
                  ['Fewer applicants'],
                ],
                sources: ['goldin2000'],
                cta: 'See results',
              },
            ],
          },
          {
            t: 'sessionEnd',
            header: 'You are seeing more clearly',
            body: 'Once you start noticing these gaps, you see them everywhere. In the last session we turn noticing into **doing**.',
            image: 'lens',
            cta: 'Next session',
          },
        ],
      },
      {
        id: 'intro-3',
        title: 'Putting it into practice',
        time: 5,
        description:
          'Small, concrete actions for more equality, and how Ombrino courses help you practise them.',
        short: 'From noticing to doing.',
        medium: 'Choose one small action to try this week and learn how the rest of Ombrino works.',
        activities: [
          {
            t: 'start',
            body: 'Knowing is a good start. In this session you pick **one small action** to try this week.',
            bg: 'medium-bubble-blue',
            cta: 'Start',
          },
          {
            t: 'headerBody',
            header: 'Small actions, big effects',
            body: 'Change often starts with ordinary habits:\n\n1. Share credit for ideas in meetings.\n2. Split the planning at home, not only the tasks.\n3. Ask who is missing when decisions are made.',
            sources: [],
            cta: 'Continue',
          },
          {
            t: 'survey',
            startHeader: 'Your starting point',
            startBody:
              'Two quick questions to help you choose where to begin. Your answers stay on your phone.',
            startCta: 'Begin',
            endHeader: 'Thank you',
            endBody: 'Keep your answers in mind as you pick your next course.',
            endCta: 'Continue',
            startImage: 'speech',
            questions: [
              {
                question: 'Where would you most like to see change?',
                instructions: 'Choose as many as you like.',
                multiple: true,
                answers: [['At home'], ['At work'], ['In my community'], ['In politics']],
                cta: 'Next',
              },
              {
                question: 'How confident do you feel speaking up about unfair treatment?',
                instructions: 'Choose one answer.',
                answers: [['Very confident'], ['Somewhat confident'], ['Not yet confident']],
                cta: 'Finish',
              },
            ],
          },
          {
            t: 'text',
            header: 'Your action for this week',
            body: 'Pick one of the three habits and try it at least once before your next session. {green:Notice what happens.}',
            image: 'stairs',
            position: 'bottom',
            align: 'center',
            headerBg: 'blue-1',
            bg: 'big-bubble-blue',
            sources: [],
            cta: 'Continue',
          },
          {
            t: 'courseEnd',
            header: 'You have completed the introduction',
            body: 'Every other course is now open to you. Explore the glossary whenever a word is new, and come back for a **daily term**.',
            image: 'group',
            cta: 'Explore courses',
          },
        ],
      },
    ],
  },
  {
    id: 'equal-pay',
    docType: 'course_overview',
    title: 'Equal pay at work',
    courseType: 'Work',
    short: 'Why the pay gap exists and what you can do about it.',
    medium:
      'Understand the gender pay gap, what drives it and how transparency and fair processes narrow it.',
    long: 'Women around the world still earn less than men on average. The reasons are many: the jobs people end up in, the hours they can work, how promotions are decided and what happens after children arrive. In three sessions you learn to read a pay gap figure, understand its causes and find practical ways to make pay fairer where you work.',
    sessions: [
      {
        id: 'pay-1',
        title: 'Reading the numbers',
        time: 6,
        description: 'What a pay gap figure measures and what it does not.',
        short: 'What the pay gap measures.',
        medium: 'Average earnings, equal pay for equal work and why both numbers matter.',
        activities: [
          {
            t: 'start',
            body: 'Pay gap figures appear in the news every year. Let’s find out what they actually tell us.',
            bg: 'big-bubble-blue',
            cta: 'Start',
          },
          {
            t: 'text',
            header: 'Two different questions',
            body: '**Equal pay** asks: are two people doing the same work, or work of equal value, paid the same?\n\nThe **pay gap** asks: how do the average earnings of all women and all men compare?',
            image: 'bars',
            position: 'top',
            align: 'spread-space-top',
            sources: ['blau2017', 'equalityHub'],
            cta: 'Continue',
          },
          {
            t: 'choice',
            question:
              'A company pays women and men in the same job the same. Can it still have a pay gap?',
            instructions: 'Choose one answer.',
            answers: [
              ['No, equal pay means there is no gap.'],
              ['Yes, if women are concentrated in lower-paid roles.', true],
            ],
            sources: ['blau2017'],
            cta: 'Continue',
          },
          {
            t: 'sessionEnd',
            header: 'Numbers decoded',
            body: 'You can now tell the difference between unequal pay and a pay gap. Next: where the gap comes from.',
            cta: 'Next session',
          },
        ],
      },
      {
        id: 'pay-2',
        title: 'Where the gap comes from',
        time: 8,
        description: 'Occupational segregation, part-time work and the motherhood penalty.',
        short: 'The causes behind the gap.',
        medium: 'Sector, hours and children: the three biggest drivers of the pay gap.',
        activities: [
          {
            t: 'start',
            body: 'No single cause explains the pay gap. In this session we look at the **three biggest**.',
            bg: 'two-bubbles-blue',
            cta: 'Start',
          },
          {
            t: 'headerBody',
            header: 'Different jobs, different pay',
            body: 'Jobs mostly done by women, such as care and teaching, are often paid less than jobs mostly done by men that require similar skills.\n\nEconomists call this _occupational segregation_.',
            headerBg: 'blue-1',
            sources: ['blau2017', 'ilo2018'],
            cta: 'Continue',
          },
          {
            t: 'text',
            header: 'The first child',
            body: 'In several countries, most of the gap between women’s and men’s earnings opens up after the **first child** is born, and it rarely closes again.',
            image: 'stroller',
            position: 'between',
            align: 'top',
            sources: ['kleven2019'],
            cta: 'Continue',
          },
          {
            t: 'quiz',
            startHeader: 'Check your understanding',
            startBody: 'Two questions about the causes of the pay gap.',
            startCta: 'Start quiz',
            endHeader: 'Well done',
            endCta: 'Continue',
            startImage: 'bars',
            endImage: 'scale',
            questions: [
              {
                question: 'What is occupational segregation?',
                instructions: 'Choose one answer.',
                answers: [
                  ['Women and men working in different jobs and sectors', true],
                  ['Separate offices for women and men'],
                  ['Paying part-time staff less per hour'],
                ],
                sources: ['blau2017'],
                cta: 'Next question',
              },
              {
                question:
                  'When does the gap between mothers’ and fathers’ earnings usually open up?',
                instructions: 'Choose one answer.',
                answers: [
                  ['At the first job'],
                  ['After the first child', true],
                  ['Just before retirement'],
                ],
                sources: ['kleven2019'],
                cta: 'See results',
              },
            ],
          },
          {
            t: 'sessionEnd',
            header: 'Causes uncovered',
            body: 'Knowing the causes helps you choose the right fix. In the last session we look at what works.',
            image: 'lens',
            cta: 'Next session',
          },
        ],
      },
      {
        id: 'pay-3',
        title: 'Making pay fairer',
        time: 6,
        description: 'Pay transparency, clear criteria and negotiating support.',
        short: 'What works to close the gap.',
        medium: 'Transparency, structured decisions and shared leave: tools that narrow the gap.',
        activities: [
          {
            t: 'start',
            body: 'Good news: some tools reliably make pay fairer. Here are three you can ask for.',
            bg: 'medium-bubble-blue',
            cta: 'Start',
          },
          {
            t: 'headerBody',
            header: 'Three tools that work',
            body: '1. **Transparency**: salary ranges in job adverts and published gap figures.\n2. **Clear criteria** for raises and promotions, agreed in advance.\n3. **Shared parental leave**, so care does not fall on one parent.',
            sources: ['equalityHub', 'oecd2017'],
            cta: 'Continue',
          },
          {
            t: 'surveyQuestion',
            question: 'Does your workplace publish salary ranges?',
            instructions: 'Choose one answer.',
            answers: [['Yes'], ['No'], ['I don’t know'], ['I am not working right now']],
            cta: 'Continue',
          },
          {
            t: 'courseEnd',
            header: 'Course complete!',
            body: 'You know how to read the pay gap, what causes it and which tools narrow it. Try asking one question about pay at work this month.',
            image: 'scale',
            cta: 'Back to courses',
          },
        ],
      },
    ],
  },
  {
    id: 'sharing-care',
    docType: 'course_overview',
    title: 'Sharing care at home',
    courseType: 'Family',
    short: 'Divide the work at home fairly, including the invisible part.',
    medium: 'Unpaid care, the mental load and practical ways for partners to share both.',
    long: 'Cooking, cleaning, caring and planning take hours every day, and in most households women still do the larger share. This course helps you make that work visible, talk about it without blame and find a split that feels fair to everyone at home.',
    sessions: [
      {
        id: 'care-1',
        title: 'Making care visible',
        time: 5,
        description: 'Unpaid care work and the mental load that comes with it.',
        short: 'See the invisible work.',
        medium:
          'Unpaid care work and the thinking behind it: what it is and how to measure it at home.',
        activities: [
          {
            t: 'start',
            body: 'Much of the work at home is invisible until someone stops doing it. Let’s make it visible.',
            bg: 'big-bubble-blue',
            cta: 'Start',
          },
          {
            t: 'text',
            header: 'The mental load',
            body: 'Noticing that the milk is low, remembering the dentist, planning the birthday party: this **thinking work** is part of care, too.',
            image: 'bulb',
            position: 'top',
            align: 'center',
            headerBg: 'blue-1',
            sources: ['postChores'],
            cta: 'Continue',
          },
          {
            t: 'choice',
            question: 'Which of these is part of the mental load?',
            instructions: 'Choose all that apply.',
            multiple: true,
            answers: [
              ['Remembering that the school trip needs a packed lunch', true],
              ['Noticing that the child has outgrown their shoes', true],
              ['Carrying the shopping bags'],
            ],
            cta: 'Continue',
          },
          {
            t: 'sessionEnd',
            header: 'Now you can see it',
            body: 'This week, write down every household task and who **thought of it**. Bring the list to the next session.',
            image: 'home',
            cta: 'Next session',
          },
        ],
      },
      {
        id: 'care-2',
        title: 'A fair split',
        time: 7,
        description: 'Talking about chores without blame and agreeing on a fair division.',
        short: 'Agree on who does what.',
        medium:
          'How to talk about chores without blame and hand over whole tasks, not only errands.',
        activities: [
          {
            t: 'start',
            body: 'A fair split is not always 50/50 every day. It is a division that both of you chose and can talk about.',
            bg: 'two-bubbles-blue',
            cta: 'Start',
          },
          {
            t: 'headerBody',
            header: 'Hand over whole tasks',
            body: 'Instead of “helping”, take over a task completely: noticing, planning _and_ doing.\n\n- Not: “Tell me what to buy.”\n- But: “I look after the shopping from now on.”',
            headerBg: 'blue-1',
            sources: ['hochschild1989'],
            cta: 'Continue',
          },
          {
            t: 'survey',
            startHeader: 'How is it going at home?',
            startBody: 'One question to reflect on your own situation.',
            startCta: 'Begin',
            endHeader: 'Thanks for reflecting',
            endBody: 'Talk about your answer with the people you live with.',
            endCta: 'Continue',
            questions: [agree('The work at home is shared fairly where I live.')],
          },
          {
            t: 'text',
            body: 'Fair sharing at home frees time for rest, work and friends, for everyone.',
            image: 'pair',
            position: 'top',
            align: 'bottom',
            sources: [],
            cta: 'Continue',
          },
          {
            t: 'courseEnd',
            header: 'Course complete!',
            body: 'Keep your task list up to date and check in with each other once a month.',
            image: 'home',
            cta: 'Back to courses',
          },
        ],
      },
    ],
  },
  {
    id: 'words-that-include',
    docType: 'course_overview',
    title: 'Words that include',
    courseType: 'Communication',
    short: 'How language and everyday remarks shape who feels they belong.',
    medium: 'Stereotypes, microaggressions and inclusive language: how words include or exclude.',
    long: 'The words we choose tell people whether they belong. In this course you learn to spot stereotypes and small everyday slights, find alternatives that include everyone and practise what to say when you hear something that is not okay.',
    sessions: [
      {
        id: 'words-1',
        title: 'Stereotypes in our words',
        time: 4,
        description: 'How stereotypes slip into language, and what to use instead.',
        short: 'Spot the stereotype.',
        medium: 'From “chairman” to “working mum”: how everyday words carry assumptions.',
        activities: [
          {
            t: 'start',
            body: 'Words carry pictures. In this session you learn to notice the pictures behind everyday words.',
            cta: 'Start',
          },
          {
            t: 'text',
            header: 'Who do you picture?',
            body: 'Read the word _surgeon_. Now _nurse_. Most of us picture a man and then a woman, without meaning to.\n\nThat is a **stereotype** at work.',
            image: 'lens',
            position: 'top',
            align: 'top',
            bg: 'big-bubble-blue',
            sources: ['eigeGlossary'],
            cta: 'Continue',
          },
          {
            t: 'choice',
            question: 'Which job title includes everyone?',
            instructions: 'Choose one answer.',
            answers: [['Chairman'], ['Chairperson', true], ['Chairlady']],
            sources: ['eigeGlossary'],
            cta: 'Continue',
          },
          {
            t: 'sessionEnd',
            header: 'Good start',
            body: 'Next time: what to say when a remark crosses the line.',
            image: 'speech',
            cta: 'Next session',
          },
        ],
      },
      {
        id: 'words-2',
        title: 'Speaking up',
        time: 6,
        description: 'Responding to microaggressions and supporting the person targeted.',
        short: 'What to say, and when.',
        medium:
          'Short phrases for interrupting a remark and supporting the person it was aimed at.',
        activities: [
          {
            t: 'start',
            body: 'You do not need a speech to make a difference. A short question is often enough.',
            bg: 'medium-bubble-blue',
            cta: 'Start',
          },
          {
            t: 'headerBody',
            header: 'Three short phrases',
            body: '1. “What do you mean by that?”\n2. “I’d like to hear the end of her point.”\n3. “That was her idea. Let’s give credit.”',
            sources: ['blogMeetings'],
            cta: 'Continue',
          },
          {
            t: 'quiz',
            startHeader: 'One question',
            startBody: 'Put the phrases into practice.',
            startCta: 'Start',
            endHeader: 'Great',
            endCta: 'Continue',
            questions: [
              {
                question:
                  'A colleague repeats a woman’s idea and gets the praise. What helps most?',
                instructions: 'Choose one answer.',
                answers: [
                  ['Say nothing, it is not your business.'],
                  ['Name who made the point first.', true],
                  ['Complain later to a friend.'],
                ],
                sources: ['blogMeetings'],
                cta: 'See result',
              },
            ],
          },
          {
            t: 'courseEnd',
            header: 'Course complete!',
            body: 'Pick one phrase and keep it ready for your next meeting.',
            image: 'megaphone',
            cta: 'Back to courses',
          },
        ],
      },
    ],
  },
  {
    id: 'test-course',
    docType: 'test_course_overview',
    title: 'Test course',
    courseType: 'Testing',
    short: 'For testers only: a short course that exercises the session player.',
    medium: 'A one-session course for checking screens before new content is published.',
    long: 'This course is only visible to testers. It runs through the session player quickly and has a session without a minimum time.',
    sessions: [
      {
        id: 'test-1',
        title: 'Player check',
        time: null,
        description: 'Every kind of screen in quick succession.',
        short: 'Quick player check.',
        medium: 'A quick run through the session player.',
        activities: [
          { t: 'start', body: 'A quick check of the session player.', cta: 'Start' },
          {
            t: 'text',
            header: '',
            body: '',
            image: 'venn',
            position: 'top',
            align: 'spread-between',
            bg: 'two-bubbles-blue',
            sources: ['crenshaw1989'],
            cta: 'Continue',
          },
          {
            t: 'quiz',
            startHeader: 'Empty quiz',
            startBody: 'This quiz has no questions and goes straight to its end.',
            endHeader: 'Done',
            endCta: 'Continue',
            questions: [],
          },
          {
            t: 'courseEnd',
            header: 'Test complete',
            body: 'The player works.',
            cta: 'Back to courses',
          },
        ],
      },
    ],
  },
  {
    id: 'leadership-for-everyone',
    docType: 'course_coming_soon',
    title: 'Leadership for everyone',
    courseType: 'Work',
    short: 'Glass ceilings, sticky floors and how to open the way to the top.',
    medium: 'Coming soon: why leadership is still unequal and how teams can change that.',
    long: 'A course about the barriers on the way to leadership and the practices that remove them.',
    sessions: [],
  },
  {
    id: 'safety-and-respect',
    docType: 'course_coming_soon',
    title: 'Safety and respect',
    courseType: 'Relationships',
    short: 'Consent, boundaries and standing up to harassment.',
    medium: 'Coming soon: consent, boundaries and how to support someone who is harassed.',
    long: 'A course about consent as an ongoing conversation, and about responding to harassment safely.',
    sessions: [],
  },
];
