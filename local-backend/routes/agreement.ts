/** The agreement texts: each reply is a text holding `{ "agreement": html }`. */
import type { Router } from '../router';
import { influencerAgreementHtml, privacyPolicyHtml, userAgreementHtml } from '../seed/agreements';

/**
 * JSON.stringify escapes the quotes and line breaks in the html, so the text parses back to
 * exactly the same markup; joining the string by hand would break on the first quoted attribute.
 */
const asAgreement = (html: string): string => JSON.stringify({ agreement: html });

export function register(router: Router): void {
  router.api('GET', '/api/front/agreement/userprivacyinfo', {}, () => asAgreement(privacyPolicyHtml));
  router.api('GET', '/api/front/agreement/userinfo', {}, () => asAgreement(userAgreementHtml));
  router.api('GET', '/api/front/agreement/ic/agreement/info', {}, () => asAgreement(influencerAgreementHtml));
}
