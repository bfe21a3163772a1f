import { webPageUrl } from '../../navigation/webAddress';

/** The web site's terms page; the sign-up consent line and the profile open it. */
export const TERMS_URL = webPageUrl('/terms-conditions/');

/** The web site's privacy page; the sign-up consent line and the profile open it. */
export const PRIVACY_URL = webPageUrl('/data-privacy-policy/');
