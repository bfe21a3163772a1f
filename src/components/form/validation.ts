/**
 * Patterns the account forms test their fields against; each is also handed to `Input` as
 * `validRegExp`, which shows the tick for a non-empty match.
 */

/**
 * One "@" with something before it and a domain of two or more dot-separated labels after
 * it, no white space anywhere. Sub-domains (`a@mail.uni.edu`, `a@b.co.uk`) are real addresses;
 * an empty label (`a@b..c`, `a@b.`) is not.
 */
export const emailRegExp = /^[^@\s]+@[^@\s.]+(?:\.[^@\s.]+)+$/;

/**
 * At least one letter of any script (Greek, Cyrillic, Chinese, accented Latin...). Hyphens,
 * apostrophes and blanks around it are the name's own business; digits or symbols alone are
 * no name.
 */
export const firstNameRegExp = /\p{L}/u;

/** Eight characters or more on one line. */
export const passwordRegExp = /.{8,}/;
