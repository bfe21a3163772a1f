/**
 * The sample glossary. Each term becomes a cover card (its picture and name) followed by one
 * to three cards of text, each citing up to four sources by key.
 */
import type { MotifName } from '../images/draw';

/**
 * One glossary entry as its author writes it, before it is turned into cards. The entry has no
 * separate id: the term text itself is what other entries use to point at it, while sources are
 * pointed at by their key. Both kinds of reference are plain strings, so the compiler accepts a
 * misspelt one, whereas a misspelt motif is rejected if MotifName is a union of literal names. The
 * limits on how many cards and sources an entry may have are not part of the type either, so they
 * have to be kept by hand when editing.
 */
export type TermText = {
  /**
   * Serves both as the displayed name and as the target of other entries' related lists, so it
   * must be unique and a rename has to be repeated in each list that mentions it. Matching is
   * exact, down to accents and punctuation: "Women's suffrage" has a straight apostrophe, while
   * the body texts use the curly one, so a name pasted from a body would not match. 'Écart
   * salarial' likewise needs its accented capital in the lists of 'Gender pay gap' and 'Pay
   * transparency'.
   */
  term: string;
  /**
   * Chooses the picture for the cover card. It is not an identifier, since several terms share one
   * motif: 'Consent' and 'Microaggression' both use 'speech', and 'Quota' and 'Patriarchy' both
   * use 'table'. The name comes from a type-only import, so this module does not load the drawing
   * code at run time.
   */
  motif: MotifName;
  /**
   * Text cards in reading order, without the cover. 'Consent' has three tuples here, so it yields
   * four cards in total; 'Equity' has two and yields three. The position in the tuple decides the
   * meaning, and since heading and body are both strings, swapping them would still compile. The
   * third element is left out when a card cites nothing, so it reads as undefined, not as an empty
   * array. When present, it holds keys from SOURCES: ['kanter1977', 'dahlerup1988'] cites two
   * works, and a key that is not in SOURCES would only show up when something looks it up.
   */
  cards: [heading: string, body: string, sources?: string[]][];
  /**
   * Names of other entries, each spelled exactly as in that entry's term. The links run one way:
   * 'Glass cliff' lists 'Representation', but 'Representation' does not list 'Glass cliff', so
   * don't infer a link back from this field. Targets may come later in the array, as when the
   * first entry points to "Women's suffrage" near the end. Code that turns names into references
   * therefore needs all the terms known first, or a second pass. Removing a term leaves dangling
   * names in the lists that mention it.
   */
  related: string[];
};

/**
 * The array is not in the order a default sort would give. The numbered terms come first by value,
 * so "8 March (International Women's Day)" precedes '16 Days of Activism', although comparing them
 * as text would put '16' before '8'. 'Écart salarial' stands before 'Allyship', while a comparison
 * by character code would move it behind 'Work-life balance', because the accented capital has a
 * higher code than the plain letters. Code that needs alphabetical order should sort with a
 * locale-aware comparison rather than rely on position. In each entry the first card is 'What it
 * means', and the headings after it vary.
 */
export const TERMS: TermText[] = [
  {
    term: "8 March (International Women's Day)",
    motif: 'calendar',
    cards: [
      [
        'What it means',
        'A day marked around the world since the early twentieth century and recognised by the United Nations since 1977. It celebrates what women have achieved and keeps attention on the rights that are still missing.',
        ['postDay'],
      ],
      [
        'In practice',
        'A single day does not close a gap. Use it as a check-in: what changed at work, at home or in your town since last year, and what will you do before the next one?',
      ],
    ],
    related: ["Women's suffrage", 'Feminism', '16 Days of Activism'],
  },
  {
    term: '16 Days of Activism',
    motif: 'shield',
    cards: [
      [
        'What it means',
        'A yearly campaign from 25 November, the International Day for the Elimination of Violence against Women, to 10 December, Human Rights Day. Groups worldwide use the sixteen days to call for an end to gender-based violence.',
        ['unwomen2015'],
      ],
      [
        'Why it matters',
        'Linking the two dates makes a point: violence against women is not a private matter but a violation of human rights that governments have promised to prevent.',
        ['unCedaw'],
      ],
    ],
    related: ['Gender-based violence', "8 March (International Women's Day)"],
  },
  {
    term: '30% critical mass',
    motif: 'pie',
    cards: [
      [
        'What it means',
        'The idea that a minority group starts to change the culture of a board, parliament or team once it makes up roughly a third of it. Below that, members tend to be seen as tokens rather than as individuals.',
        ['kanter1977', 'dahlerup1988'],
      ],
      [
        'Why it matters',
        'Research suggests it is not the number alone that matters but what a group can do once it is no longer isolated: form alliances, set the agenda and stop being asked to speak for everyone like them.',
        ['dahlerup1988'],
      ],
      [
        'Try this',
        'Count the people who speak in your next big meeting. Is any group present but almost silent?',
      ],
    ],
    related: ['Representation', 'Quota', 'Glass ceiling'],
  },
  {
    term: '50/50 parenting',
    motif: 'stroller',
    cards: [
      [
        'What it means',
        'Parents sharing the care of their children, and the planning behind it, equally. It is about responsibility, not a stopwatch: each parent can take over any task without instructions.',
        ['blogLeave'],
      ],
      [
        'In practice',
        'It starts early. When both parents take leave after a birth, both learn the routines, and the pattern of one expert and one helper is less likely to settle in.',
        ['kleven2019', 'blogLeave'],
      ],
    ],
    related: ['Parental leave', 'Mental load', 'Unpaid care work'],
  },
  {
    term: 'Écart salarial',
    motif: 'bars',
    cards: [
      [
        'What it means',
        'French for the pay gap: the difference between what women and men earn. In France, companies with fifty or more employees must publish a yearly equality index that scores their pay gap and promotions.',
        ['oecd2017'],
      ],
      [
        'Did you know?',
        'The same idea goes by many names: Lohnlücke in German, brecha salarial in Spanish, divario retributivo in Italian. The words differ; the problem is remarkably similar.',
      ],
    ],
    related: ['Gender pay gap', 'Pay transparency', 'Equal pay for equal work'],
  },
  {
    term: 'Allyship',
    motif: 'pair',
    cards: [
      [
        'What it means',
        'Using your own position to support people who face discrimination that you do not. An ally listens first, shares credit, speaks up when something is wrong and accepts being corrected.',
      ],
      [
        'In practice',
        'If a colleague is interrupted, say: “I’d like to hear the end of that.” If an idea is repeated by someone else, name who said it first. Small acts, done often, change a room.',
        ['blogMeetings'],
      ],
    ],
    related: ['Microaggression', 'Unconscious bias', 'Feminism'],
  },
  {
    term: 'Benevolent sexism',
    motif: 'speech',
    cards: [
      [
        'What it means',
        'Attitudes that sound kind but keep women in a narrow role: that women are naturally more caring, need protecting or are too gentle for tough jobs. It flatters while it limits.',
      ],
      [
        'Why it matters',
        'Because it sounds like praise, it is hard to challenge. Yet being steered away from a demanding project “to spare you” can cost the same career step as open hostility.',
      ],
    ],
    related: ['Gender stereotypes', 'Gender roles', 'Unconscious bias'],
  },
  {
    term: 'Blind recruitment',
    motif: 'lens',
    cards: [
      [
        'What it means',
        'Hiding names, photos, ages and other personal details from those who judge applications, so that they assess skills and experience rather than who they expect to fit.',
        ['goldin2000'],
      ],
      [
        'Did you know?',
        'When orchestras began auditioning musicians behind a screen, the share of women who made it through rose markedly. A curtain did what good intentions had not.',
        ['goldin2000'],
      ],
    ],
    related: ['Unconscious bias', 'Gender bias', 'Occupational segregation'],
  },
  {
    term: 'Bodily autonomy',
    motif: 'shield',
    cards: [
      [
        'What it means',
        'The right to make your own decisions about your body, your health and your future, free from pressure, coercion or violence.',
        ['unwomen2015'],
      ],
      [
        'Why it matters',
        'Without it, other rights are hard to use: choosing whether and when to have children shapes education, work and income for a lifetime.',
      ],
    ],
    related: ['Consent', 'Gender-based violence'],
  },
  {
    term: 'Breadwinner model',
    motif: 'home',
    cards: [
      [
        'What it means',
        'The arrangement in which one partner, traditionally the man, earns the family income while the other, traditionally the woman, runs the home. Many tax and pension rules were built around it.',
        ['oecd2017'],
      ],
      [
        'Why it matters',
        'Most households no longer live this way, but rules designed for it can still make a second income hardly worth it and leave the partner at home without a pension of their own.',
      ],
    ],
    related: ['Gender roles', 'Unpaid care work', 'Double burden'],
  },
  {
    term: 'Consent',
    motif: 'speech',
    cards: [
      [
        'What it means',
        'A clear, free and informed “yes” to sexual activity, which can be taken back at any moment. Silence, pressure, a past relationship or being too drunk to decide never count as consent.',
        ['chapterConsent'],
      ],
      [
        'In practice',
        'Consent is a conversation, not a form signed once. Asking “Is this okay?” and respecting the answer, whatever it is, is part of every respectful relationship.',
        ['chapterConsent'],
      ],
      [
        'Did you know?',
        'A growing number of countries define rape in law as sex without consent, rather than requiring proof of force or threats.',
      ],
    ],
    related: ['Bodily autonomy', 'Sexual harassment', 'Gender-based violence'],
  },
  {
    term: 'Double burden',
    motif: 'clock',
    cards: [
      [
        'What it means',
        'Doing a full day of paid work and then most of the unpaid work at home. The sociologist Arlie Hochschild called the second part “the second shift”.',
        ['hochschild1989'],
      ],
      [
        'Why it matters',
        'Time spent on the second shift is time not spent resting, training, networking or in politics. Over the years, those missing hours add up to missing promotions and missing voices.',
        ['ilo2018'],
      ],
    ],
    related: ['Unpaid care work', 'Mental load', 'Work-life balance'],
  },
  {
    term: 'Emotional labour',
    motif: 'speech',
    cards: [
      [
        'What it means',
        'The effort of managing feelings, your own and other people’s, as part of a job or a relationship: staying cheerful with difficult customers, soothing conflicts, remembering how everyone is doing.',
      ],
      [
        'Why it matters',
        'It is expected more often from women and is rarely counted or paid, even in jobs such as nursing and teaching where it is at the heart of the work.',
      ],
    ],
    related: ['Mental load', 'Unpaid care work', 'Gender roles'],
  },
  {
    term: 'Equal pay for equal work',
    motif: 'scale',
    cards: [
      [
        'What it means',
        'The principle that people doing the same work, or work of equal value, must receive the same pay regardless of gender. It is written into international agreements and the law of many countries.',
        ['equalityHub', 'unCedaw'],
      ],
      [
        'Why it matters',
        'Work of equal value is the key phrase: a care worker and a warehouse worker may do different jobs that demand similar skill, effort and responsibility, and deserve comparable pay.',
        ['equalityHub'],
      ],
    ],
    related: ['Gender pay gap', 'Pay transparency', 'Écart salarial'],
  },
  {
    term: 'Equity',
    motif: 'stairs',
    cards: [
      [
        'What it means',
        'Giving people what they need to reach the same outcomes. Where equality gives everyone the same, equity takes account of different starting points.',
        ['eigeGlossary'],
      ],
      [
        'In practice',
        'Offering the same training at 7 pm treats everyone equally; offering it during working hours, so that people with care duties can attend, is equitable.',
      ],
    ],
    related: ['Gender equality', 'Gender mainstreaming', 'Intersectionality'],
  },
  {
    term: 'Feminism',
    motif: 'megaphone',
    cards: [
      [
        'What it means',
        'The belief that women and men should have equal rights and opportunities, and the movements that work for it. bell hooks put it simply: feminism is for everybody.',
        ['hooks2000'],
      ],
      [
        'Did you know?',
        'Feminism has many strands, from campaigns for the vote to today’s work on pay, care and violence. They disagree on much, but share the goal of ending sexism.',
      ],
    ],
    related: ["Women's suffrage", 'Patriarchy', 'Allyship'],
  },
  {
    term: 'Flexible working',
    motif: 'clock',
    cards: [
      [
        'What it means',
        'Choice over when, where and how long you work: part-time hours, compressed weeks, job sharing or working from home.',
      ],
      [
        'Why it matters',
        'Flexibility helps people combine work and care, but when only mothers use it, it can quietly slow their careers. It works best when it is normal for everyone, managers included.',
        ['goldin2014'],
      ],
    ],
    related: ['Work-life balance', 'Motherhood penalty', '50/50 parenting'],
  },
  {
    term: 'Gender',
    motif: 'pair',
    cards: [
      [
        'What it means',
        'The roles, behaviours and expectations that a society attaches to being a woman, a man or another gender. Unlike biological sex, gender is learned, and it changes over time and between places.',
        ['west1987', 'eigeGlossary'],
      ],
      [
        'Did you know?',
        'Sociologists speak of “doing gender”: we produce gender every day in how we dress, speak and divide tasks, which also means we can do it differently.',
        ['west1987'],
      ],
    ],
    related: ['Gender roles', 'Gender stereotypes', 'Gender equality'],
  },
  {
    term: 'Gender bias',
    motif: 'lens',
    cards: [
      [
        'What it means',
        'Treating people differently, usually without meaning to, because of their gender. It shows up in who is hired, who is believed, who is asked to take notes and who is invited to lead.',
        ['mossracusin2012'],
      ],
      [
        'Did you know?',
        'In one experiment, scientists rated an application for a lab job as less competent, and offered a lower salary, when it carried a woman’s name instead of a man’s. The applications were otherwise identical.',
        ['mossracusin2012'],
      ],
    ],
    related: ['Unconscious bias', 'Blind recruitment', 'Gender stereotypes'],
  },
  {
    term: 'Gender budgeting',
    motif: 'bars',
    cards: [
      [
        'What it means',
        'Looking at a public budget to see how its spending and taxes affect women and men differently, and changing it to advance equality.',
        ['eigeGlossary'],
      ],
      [
        'In practice',
        'A town that plans snow clearing may start with the roads to work. Clearing footpaths and bus stops first, used more by people on care errands, serves a different, often larger, group.',
        ['criadoperez2019'],
      ],
    ],
    related: ['Gender mainstreaming', 'Gender data gap'],
  },
  {
    term: 'Gender data gap',
    motif: 'lens',
    cards: [
      [
        'What it means',
        'Missing or unsplit data about women’s lives, bodies and work. When data is not broken down by gender, the differences it would reveal stay invisible.',
        ['criadoperez2019'],
      ],
      [
        'Why it matters',
        'Products, medicines and city plans are built on data. Crash-test dummies modelled on an average male body are one well-known example of a gap with real consequences.',
        ['criadoperez2019'],
      ],
    ],
    related: ['Gender budgeting', 'Gender bias', 'Unpaid care work'],
  },
  {
    term: 'Gender equality',
    motif: 'scale',
    cards: [
      [
        'What it means',
        'Women, men and people of every gender having the same rights, responsibilities and opportunities. It does not mean everyone is the same, but that gender does not decide what you can do.',
        ['unCedaw', 'eigeGlossary'],
      ],
      [
        'Did you know?',
        'At the current pace, a widely cited global index estimates that it would take more than a century to close the gender gap worldwide.',
        ['wef2023'],
      ],
      [
        'In practice',
        'Equality is built in ordinary places: who does the dishes, who gets the stretch assignment, whose voice is heard in the meeting.',
      ],
    ],
    related: ['Equity', 'Feminism', 'Gender mainstreaming'],
  },
  {
    term: 'Gender mainstreaming',
    motif: 'book',
    cards: [
      [
        'What it means',
        'Making gender equality part of every policy and project from the start, instead of treating it as a separate topic for a few specialists.',
        ['eigeGlossary'],
      ],
      [
        'In practice',
        'Before a new bus timetable is agreed, ask who travels when and why. Women make more short, chained trips between school, shops and work, which a rush-hour timetable misses.',
        ['criadoperez2019'],
      ],
    ],
    related: ['Gender budgeting', 'Gender equality', 'Equity'],
  },
  {
    term: 'Gender pay gap',
    motif: 'bars',
    cards: [
      [
        'What it means',
        'The difference between the average earnings of women and men, shown as a share of men’s earnings. It compares everyone, not only people in the same job.',
        ['blau2017', 'oecd2017'],
      ],
      [
        'Why it matters',
        'The gap reflects many things at once: who works in which sector, who works part-time, who is promoted and who cares for children. It grows over a lifetime and continues into pensions.',
        ['blau2017', 'goldin2014'],
      ],
      [
        'Try this',
        'Look up whether your employer or country publishes pay gap figures. Knowing the number is the first step to asking about it.',
      ],
    ],
    related: [
      'Écart salarial',
      'Equal pay for equal work',
      'Motherhood penalty',
      'Pay transparency',
    ],
  },
  {
    term: 'Gender roles',
    motif: 'home',
    cards: [
      [
        'What it means',
        'The tasks and behaviours a society expects from people because of their gender: who earns, who cooks, who fixes the car, who stays home with a sick child.',
        ['west1987'],
      ],
      [
        'Why it matters',
        'Roles learned in childhood shape the subjects people study and the jobs they choose. Changing them opens more options for everyone, boys and men included.',
      ],
    ],
    related: ['Gender stereotypes', 'Breadwinner model', 'Gender'],
  },
  {
    term: 'Gender stereotypes',
    motif: 'bulb',
    cards: [
      [
        'What it means',
        'Fixed, simplified beliefs about what women and men are like or should do: that girls are bad at maths, that men do not cry, that women are natural carers.',
        ['eigeGlossary'],
      ],
      [
        'Why it matters',
        'Stereotypes become self-fulfilling when they shape the encouragement children receive and the people adults hire.',
        ['spencer1999'],
      ],
    ],
    related: ['Stereotype threat', 'Gender roles', 'Benevolent sexism'],
  },
  {
    term: 'Gender-based violence',
    motif: 'shield',
    cards: [
      [
        'What it means',
        'Violence directed at someone because of their gender, or that affects one gender far more than others: domestic abuse, sexual violence, harassment, forced marriage and more.',
        ['unwomen2015', 'unCedaw'],
      ],
      [
        'Why it matters',
        'It is one of the most widespread human rights violations in the world, and one of the least reported. Believing people who speak up is where prevention starts.',
      ],
    ],
    related: ['Consent', 'Sexual harassment', '16 Days of Activism'],
  },
  {
    term: 'Glass ceiling',
    motif: 'ceiling',
    cards: [
      [
        'What it means',
        'An invisible barrier that keeps women and minorities from rising to the top of organisations, even when no written rule stops them.',
        ['eagly2007'],
      ],
      [
        'Did you know?',
        'Some researchers prefer the image of a labyrinth: not one barrier near the top but many twists along the way, from hiring to promotion to the expectation of long hours.',
        ['eagly2007'],
      ],
    ],
    related: ['Glass cliff', 'Sticky floor', '30% critical mass'],
  },
  {
    term: 'Glass cliff',
    motif: 'stairs',
    cards: [
      [
        'What it means',
        'The pattern of women being appointed to lead organisations in crisis, when the risk of failure is highest.',
        ['ryan2005'],
      ],
      [
        'Why it matters',
        'When things then go wrong, the failure is easily blamed on the leader’s gender rather than on the situation she inherited.',
        ['ryan2005'],
      ],
    ],
    related: ['Glass ceiling', 'Representation'],
  },
  {
    term: 'Inclusive language',
    motif: 'speech',
    cards: [
      [
        'What it means',
        'Words that include everyone they refer to: “chairperson” rather than “chairman”, “parents” rather than “mums”, “they” when you do not know someone’s pronouns.',
        ['eigeGlossary'],
      ],
      [
        'Try this',
        'Read your last job advertisement aloud. Would everyone you hope to hire feel it was written for them?',
      ],
    ],
    related: ['Gender stereotypes', 'Allyship', 'Microaggression'],
  },
  {
    term: 'Intersectionality',
    motif: 'venn',
    cards: [
      [
        'What it means',
        'The way different forms of discrimination, such as sexism, racism and ableism, overlap and combine. The legal scholar Kimberlé Crenshaw coined the term in 1989.',
        ['crenshaw1989'],
      ],
      [
        'Why it matters',
        'A Black woman may face barriers that neither white women nor Black men face. Policies that look at only one dimension at a time can miss her completely.',
        ['crenshaw1989'],
      ],
      [
        'In practice',
        'When you look at data or plan a project, ask which women you mean. Break figures down by more than one characteristic where you can.',
      ],
    ],
    related: ['Equity', 'Feminism', 'Gender data gap'],
  },
  {
    term: 'Mental load',
    motif: 'bulb',
    cards: [
      [
        'What it means',
        'The invisible work of thinking about the household: noticing the milk is low, remembering the dentist, planning the birthday. Even when tasks are shared, the planning often is not.',
        ['postChores'],
      ],
      [
        'Try this',
        'For one week, write down every household task and who thought of it, not only who did it. The list often surprises both partners.',
        ['postChores'],
      ],
    ],
    related: ['Unpaid care work', 'Double burden', '50/50 parenting'],
  },
  {
    term: 'Microaggression',
    motif: 'speech',
    cards: [
      [
        'What it means',
        'A brief, everyday remark or act that signals that someone does not belong: asking a female engineer when the engineer will arrive, or complimenting a woman on being “articulate”.',
      ],
      [
        'Why it matters',
        'Each one may seem trivial, but they add up. Being reminded again and again that you are the exception is exhausting.',
      ],
    ],
    related: ['Unconscious bias', 'Allyship', 'Inclusive language'],
  },
  {
    term: 'Motherhood penalty',
    motif: 'stroller',
    cards: [
      [
        'What it means',
        'The drop in pay and career prospects many women experience after having children, while fathers’ earnings usually stay the same or rise.',
        ['kleven2019'],
      ],
      [
        'Did you know?',
        'Studies using long-term data find that in several countries most of today’s gender pay gap can be traced back to the arrival of the first child.',
        ['kleven2019'],
      ],
    ],
    related: ['Gender pay gap', 'Parental leave', 'Flexible working'],
  },
  {
    term: 'Occupational segregation',
    motif: 'group',
    cards: [
      [
        'What it means',
        'The concentration of women and men in different jobs and sectors, such as women in care and teaching and men in construction and engineering.',
        ['blau2017'],
      ],
      [
        'Why it matters',
        'Jobs mostly done by women tend to be paid less, even when they require similar skills. That is a large part of the pay gap.',
        ['blau2017', 'ilo2018'],
      ],
    ],
    related: ['Gender pay gap', 'Gender stereotypes', 'Equal pay for equal work'],
  },
  {
    term: 'Parental leave',
    motif: 'stroller',
    cards: [
      [
        'What it means',
        'Time off work to care for a young child, for mothers and fathers alike. Some countries reserve part of it for each parent on a use-it-or-lose-it basis.',
        ['oecd2017'],
      ],
      [
        'Why it matters',
        'Where leave reserved for fathers is well paid, far more fathers take it, and they tend to stay more involved in care for years afterwards.',
        ['oecd2017', 'blogLeave'],
      ],
    ],
    related: ['50/50 parenting', 'Motherhood penalty', 'Work-life balance', '50/50 parenting'],
  },
  {
    term: 'Patriarchy',
    motif: 'table',
    cards: [
      [
        'What it means',
        'A social system in which men as a group hold most of the power in families, politics, the economy and culture, and in which qualities seen as masculine are valued more.',
        ['hooks2000'],
      ],
      [
        'Why it matters',
        'The word describes a system, not individual men. Many men are also harmed by its expectations, for example the pressure never to show weakness.',
        ['hooks2000'],
      ],
    ],
    related: ['Feminism', 'Gender roles', 'Representation'],
  },
  {
    term: 'Pay transparency',
    motif: 'lens',
    cards: [
      [
        'What it means',
        'Making information about pay visible: salary ranges in job adverts, the criteria for raises, and published gender pay gap figures.',
        ['equalityHub'],
      ],
      [
        'Why it matters',
        'Unequal pay survives in secrecy. When people can compare, unexplained differences are easier to spot, question and correct.',
      ],
    ],
    related: ['Gender pay gap', 'Écart salarial', 'Equal pay for equal work'],
  },
  {
    term: 'Quota',
    motif: 'table',
    cards: [
      [
        'What it means',
        'A rule that a minimum share of seats, candidates or posts must go to an under-represented group, for example at least 40% of board seats for each gender.',
        ['dahlerup1988'],
      ],
      [
        'Why it matters',
        'Quotas are debated, but where they were introduced the number of women in boards and parliaments usually rose quickly, and fears about lower quality were not borne out.',
      ],
    ],
    related: ['30% critical mass', 'Representation', 'Glass ceiling'],
  },
  {
    term: 'Representation',
    motif: 'table',
    cards: [
      [
        'What it means',
        'Who is present where decisions are made, and who is visible in the media, textbooks and public life.',
        ['wef2023'],
      ],
      [
        'Why it matters',
        'People who are absent from the table are easily left off the menu. Seeing people like you in a role also makes it easier to imagine yourself in it.',
      ],
    ],
    related: ['30% critical mass', 'Quota', 'Patriarchy'],
  },
  {
    term: 'Sexual harassment',
    motif: 'shield',
    cards: [
      [
        'What it means',
        'Unwanted behaviour of a sexual nature that violates someone’s dignity: comments, jokes, touching, messages or pressure. What counts is how it affects the person, not what was intended.',
        ['eigeGlossary'],
      ],
      [
        'In practice',
        'If you witness it, you can interrupt, check in with the person afterwards, write down what you saw and support them if they decide to report it.',
      ],
    ],
    related: ['Consent', 'Gender-based violence', 'Allyship'],
  },
  {
    term: 'Stereotype threat',
    motif: 'bulb',
    cards: [
      [
        'What it means',
        'The worry of confirming a negative stereotype about your group, which can itself harm performance.',
        ['spencer1999'],
      ],
      [
        'Did you know?',
        'In experiments, women did worse on a maths test when told it showed gender differences, and just as well as men when told it did not.',
        ['spencer1999'],
      ],
    ],
    related: ['Gender stereotypes', 'Unconscious bias'],
  },
  {
    term: 'Sticky floor',
    motif: 'stairs',
    cards: [
      [
        'What it means',
        'The forces that keep people, often women, in low-paid, low-mobility jobs at the bottom of the career ladder, well below any glass ceiling.',
        ['eagly2007'],
      ],
      [
        'In practice',
        'Clear criteria for the first promotion, training open to part-time staff and regular pay reviews help people get unstuck.',
      ],
    ],
    related: ['Glass ceiling', 'Occupational segregation'],
  },
  {
    term: 'Unconscious bias',
    motif: 'lens',
    cards: [
      [
        'What it means',
        'Quick, automatic judgements about people that we make without noticing, based on the patterns we have absorbed. Everyone has them.',
        ['mossracusin2012'],
      ],
      [
        'In practice',
        'Training alone changes little. What helps is slowing decisions down: agreeing criteria before reading applications, using structured interviews and checking results by group.',
        ['goldin2000'],
      ],
    ],
    related: ['Gender bias', 'Blind recruitment', 'Microaggression'],
  },
  {
    term: 'Unpaid care work',
    motif: 'home',
    cards: [
      [
        'What it means',
        'The cooking, cleaning, caring for children and looking after older relatives that people do without pay. Worldwide, women do about three times as much of it as men.',
        ['ilo2018', 'unwomen2015'],
      ],
      [
        'Why it matters',
        'This work keeps societies running, yet it is missing from most economic statistics. Leaving it out makes the people who do it, and their lost income, invisible.',
        ['ilo2018'],
      ],
      [
        'Try this',
        'Track one ordinary weekday: who did which task at home, and how long did it take?',
        ['postChores'],
      ],
    ],
    related: ['Double burden', 'Mental load', '50/50 parenting', 'Breadwinner model'],
  },
  {
    term: "Women's suffrage",
    motif: 'megaphone',
    cards: [
      [
        'What it means',
        'Women’s right to vote and stand for election, won country by country through long campaigns. New Zealand was the first self-governing country to grant women the vote, in 1893.',
      ],
      [
        'Did you know?',
        'In some countries women gained the vote only in the second half of the twentieth century, and in some places the right to stand for office came later than the right to vote.',
      ],
    ],
    related: ['Feminism', "8 March (International Women's Day)", 'Representation'],
  },
  {
    term: 'Work-life balance',
    motif: 'clock',
    cards: [
      [
        'What it means',
        'Having enough time and energy for work, family, friends, rest and yourself. It depends as much on workplace rules and care services as on personal choices.',
        ['oecd2017'],
      ],
      [
        'Try this',
        'Agree with your team on times when no one is expected to answer messages. Protecting evenings helps everyone, not only parents.',
      ],
    ],
    related: ['Flexible working', 'Double burden', 'Parental leave'],
  },
];
