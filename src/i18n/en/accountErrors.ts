/**
 * Texts that every account form shows for the service's failures that are not about what the
 * learner typed. Each form's namespace takes them into its own error group.
 */
export const SOMETHING_WENT_WRONG = 'Oops, something went wrong. Please try again later.';
export const TOO_MANY_ATTEMPTS =
  'Oops, too many attempts. Please wait a little and try again later.';
