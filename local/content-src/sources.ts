/*
 * Holds the bibliography as plain data: a record type for one cited work and the array of works
 * the glossary cards refer to. Nothing here runs beyond building that array. A card carries just a
 * short key, so the link between a card and its source is a string match that the compiler does
 * not check. Who wrote a work is expressed by which optional fields are present, so leaving a
 * field out carries meaning.
 */
import type { SourceType } from '../../src/content/constants';

/**
 * Sources cited by the sample glossary cards and activities. The set covers every kind of
 * source and every way a citation names its authors: one, two or three last names, one name
 * "& others", an organisation alone, and neither.
 */
export type SourceText = {
  /**
   * Must be unique within SOURCES and match the string in a card's source list character for
   * character, including case, as in 'eigeGlossary'. The name alone would not do: 'goldin2000' and
   * 'goldin2014' differ just by year. Renaming a key means changing each card that cites it, and
   * the compiler will not point to the ones left behind.
   */
  key: string;
  type: SourceType;
  /**
   * Last names in citation order. The tuple makes the first name mandatory and stops at three, so
   * an empty array or a fourth name fails to compile. One element is one surname even when it
   * contains a space, as in 'criadoperez2019', so don't split on spaces.
   */
  authors?: [string, string?, string?];
  /**
   * Stands for the authors left unnamed. 'mossracusin2012' lists one name and sets this to true,
   * which gives the "& others" form. The type would also accept it without any authors, but no
   * entry does that.
   */
  manyAuthors?: boolean;
  /**
   * Used in place of authors, as in 'ilo2018'. The type allows both together, though no entry here
   * sets both, and 'equalityHub' sets neither.
   */
  organization?: string;
  title: string;
  /**
   * The journal, publisher, site or, for a chapter, the containing book: 'kanter1977' puts the
   * book's title here and the chapter's in title. Some reports, such as 'wef2023', leave it out.
   */
  publication?: string;
  /**
   * Text, not a number, so arithmetic on it needs a conversion first. It is absent for undated
   * works such as 'eigeGlossary' and 'postDay', so readers must handle undefined.
   */
  year?: string;
};

/**
 * Position carries no key, so look entries up by key rather than by index. Before removing an
 * entry, search TERMS for its key, because each one is cited there at least once.
 */
export const SOURCES: SourceText[] = [
  {
    key: 'crenshaw1989',
    type: 'Article',
    authors: ['Crenshaw'],
    title:
      'Demarginalizing the Intersection of Race and Sex: A Black Feminist Critique of Antidiscrimination Doctrine, Feminist Theory and Antiracist Politics',
    publication: 'University of Chicago Legal Forum',
    year: '1989',
  },
  {
    key: 'hochschild1989',
    type: 'Book',
    authors: ['Hochschild', 'Machung'],
    title: 'The Second Shift: Working Families and the Revolution at Home',
    publication: 'Viking',
    year: '1989',
  },
  {
    key: 'kanter1977',
    type: 'Chapter',
    authors: ['Kanter'],
    title: 'Numbers: Minorities and Majorities',
    publication: 'Men and Women of the Corporation',
    year: '1977',
  },
  {
    key: 'dahlerup1988',
    type: 'Article',
    authors: ['Dahlerup'],
    title: 'From a Small to a Large Minority: Women in Scandinavian Politics',
    publication: 'Scandinavian Political Studies',
    year: '1988',
  },
  {
    key: 'goldin2014',
    type: 'Paper',
    authors: ['Goldin'],
    title: 'A Grand Gender Convergence: Its Last Chapter',
    publication: 'American Economic Review',
    year: '2014',
  },
  {
    key: 'blau2017',
    type: 'Paper',
    authors: ['Blau', 'Kahn'],
    title: 'The Gender Wage Gap: Extent, Trends, and Explanations',
    publication: 'Journal of Economic Literature',
    year: '2017',
  },
  {
    key: 'kleven2019',
    type: 'Paper',
    authors: ['Kleven', 'Landais', 'Søgaard'],
    title: 'Children and Gender Inequality: Evidence from Denmark',
    publication: 'American Economic Journal: Applied Economics',
    year: '2019',
  },
  {
    key: 'mossracusin2012',
    type: 'Paper',
    authors: ['Moss-Racusin'],
    manyAuthors: true,
    title: "Science faculty's subtle gender biases favor male students",
    publication: 'Proceedings of the National Academy of Sciences',
    year: '2012',
  },
  {
    key: 'goldin2000',
    type: 'Paper',
    authors: ['Goldin', 'Rouse'],
    title: "Orchestrating Impartiality: The Impact of 'Blind' Auditions on Female Musicians",
    publication: 'American Economic Review',
    year: '2000',
  },
  {
    key: 'criadoperez2019',
    type: 'Book',
    authors: ['Criado Perez'],
    title: 'Invisible Women: Exposing Data Bias in a World Designed for Men',
    publication: 'Chatto & Windus',
    year: '2019',
  },
  {
    key: 'hooks2000',
    type: 'Book',
    authors: ['hooks'],
    title: 'Feminism Is for Everybody: Passionate Politics',
    publication: 'South End Press',
    year: '2000',
  },
  {
    key: 'west1987',
    type: 'Article',
    authors: ['West', 'Zimmerman'],
    title: 'Doing Gender',
    publication: 'Gender & Society',
    year: '1987',
  },
  {
    key: 'spencer1999',
    type: 'Article',
    authors: ['Spencer', 'Steele', 'Quinn'],
    title: "Stereotype Threat and Women's Math Performance",
    publication: 'Journal of Experimental Social Psychology',
    year: '1999',
  },
  {
    key: 'ryan2005',
    type: 'Article',
    authors: ['Ryan', 'Haslam'],
    title:
      'The Glass Cliff: Evidence that Women are Over-Represented in Precarious Leadership Positions',
    publication: 'British Journal of Management',
    year: '2005',
  },
  {
    key: 'eagly2007',
    type: 'Book',
    authors: ['Eagly', 'Carli'],
    title: 'Through the Labyrinth: The Truth About How Women Become Leaders',
    publication: 'Harvard Business School Press',
    year: '2007',
  },
  {
    key: 'ilo2018',
    type: 'Report',
    organization: 'International Labour Organization',
    title: 'Care Work and Care Jobs for the Future of Decent Work',
    year: '2018',
  },
  {
    key: 'unwomen2015',
    type: 'Report',
    organization: 'UN Women',
    title: "Progress of the World's Women 2015–2016: Transforming Economies, Realizing Rights",
    year: '2015',
  },
  {
    key: 'wef2023',
    type: 'Report',
    organization: 'World Economic Forum',
    title: 'Global Gender Gap Report 2023',
    year: '2023',
  },
  {
    key: 'oecd2017',
    type: 'Report',
    organization: 'OECD',
    title: 'The Pursuit of Gender Equality: An Uphill Battle',
    publication: 'OECD Publishing',
    year: '2017',
  },
  {
    key: 'eigeGlossary',
    type: 'Website',
    organization: 'European Institute for Gender Equality',
    title: 'Glossary and Thesaurus',
    publication: 'the institute’s website',
  },
  {
    key: 'unCedaw',
    type: 'Website',
    organization: 'United Nations',
    title: 'Convention on the Elimination of All Forms of Discrimination against Women',
    publication: 'the UN human rights website',
    year: '1979',
  },
  {
    key: 'equalityHub',
    type: 'Website',
    title: 'A plain-language guide to equal pay law',
    publication: 'Equality Learning Hub',
    year: '2022',
  },
  {
    key: 'blogLeave',
    type: 'Blogpost',
    authors: ['Adeyemi'],
    title: 'What six months of shared parental leave taught our family',
    publication: 'Equal Futures Blog',
    year: '2021',
  },
  {
    key: 'blogMeetings',
    type: 'Blogpost',
    authors: ['Lindqvist', 'Okafor'],
    title: 'Five small habits for fairer meetings',
    publication: 'Workplace Matters Blog',
    year: '2023',
  },
  {
    key: 'postChores',
    type: 'Social Media Post',
    authors: ['Moreau'],
    title: 'Thread: writing down every household task for one week',
    publication: 'Ombrino Community',
    year: '2022',
  },
  {
    key: 'postDay',
    type: 'Social Media Post',
    organization: 'Ombrino',
    title: 'Why we mark 8 March every year',
    publication: 'Ombrino Community',
  },
  {
    key: 'chapterConsent',
    type: 'Chapter',
    authors: ['Moreau', 'Santos'],
    title: 'Consent as an ongoing conversation',
    publication: 'Teaching Relationships: A Practical Guide',
    year: '2021',
  },
];
