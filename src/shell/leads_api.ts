// The app's one network call: the membership enquiry, posted to the club's enquiry service.
import { AppLog } from '../core/log';

const kEnquiryPath = '/api/app/public/enquire';
const kEnquiryTimeoutMs = 12_000;
const kDetailLimit = 400;

/** The enquiry service's origin, set at build time; the app's own origin when unset. */
function enquiryUrl(): string {
  return new URL(kEnquiryPath, import.meta.env.VITE_ENQUIRY_HOST || location.origin).href;
}

/** The first `limit` characters of a response body; a long body is not read to its end. */
async function bodyStart(res: Response, limit: number): Promise<string> {
  const reader = res.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let text = '';
  while ([...text].length <= limit) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  void reader.cancel().catch(() => {});
  return [...text].slice(0, limit).join('');
}

export const LeadsApi = {
  /** Posts the enquiry; true when the service accepted it. Every outcome is logged; it never throws. */
  async submit(body: Record<string, unknown>, { timeoutMs = kEnquiryTimeoutMs, url }: { timeoutMs?: number; url?: string } = {}): Promise<boolean> {
    try {
      const res = await fetch(url ?? enquiryUrl(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(timeoutMs),
        // Nothing of the visitor's goes with the enquiry but its answers.
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      if (res.ok) {
        AppLog.I.info('CRM', `Invitation request sent \u2192 Leads (HTTP ${res.status})`);
        void res.body?.cancel().catch(() => {});
        return true;
      }
      const detail = await bodyStart(res, kDetailLimit);
      AppLog.I.warn('CRM', `Invitation request rejected (HTTP ${res.status})`, { detail });
      return false;
    } catch (e) {
      AppLog.I.error('CRM', e, 'Invitation request failed (network)', e instanceof Error ? e.stack : null);
      return false;
    }
  },
};
