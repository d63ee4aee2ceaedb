// The membership enquiry's answers, the rule that lets them be sent and the body they are sent as.

export const kActivities = ['Gym & training', 'Padel & tennis', 'Spa & wellness', 'Pool & beach', 'Dining & social', 'Family & kids'] as const;

export const kTimelines = [
  { key: 'immediately', label: 'Immediately' },
  { key: '1_3_months', label: 'In 1–3 months' },
  { key: 'exploring', label: 'Just exploring' },
] as const;

export const kLocations = ['Z Club · Morvane Beach', 'Any location'] as const;

export const kLoyaltyStatuses = ['None', 'Silver', 'Gold', 'Platinum'] as const;

export type YesNo = 'yes' | 'no' | null;

export interface EnquiryAnswers {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  message: string;
  /** In the order they were chosen. */
  activities: readonly string[];
  location: string;
  timeline: string;
  uaeNational: YesNo;
  formerMember: YesNo;
  otherMembership: YesNo;
  loyaltyStatus: string;
  consent: boolean;
}

export const kEmptyEnquiry: EnquiryAnswers = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  message: '',
  activities: [],
  location: kLocations[0],
  timeline: kTimelines[0].key,
  uaeNational: null,
  formerMember: null,
  otherMembership: null,
  loyaltyStatus: kLoyaltyStatuses[0],
  consent: false,
};

const kEmail = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Names, an e-mail address, a mobile of more than six digits and consent. */
export function enquiryValid(a: EnquiryAnswers): boolean {
  return a.firstName.trim() !== '' && a.lastName.trim() !== '' && kEmail.test(a.email.trim()) && a.phone.replace(/[^0-9]/g, '').length > 6 && a.consent;
}

/** Adds the label at the end, or takes it out when it is there. */
export function toggleActivity(chosen: readonly string[], label: string): string[] {
  return chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label];
}

/** The body the enquiry service receives, its keys in this order. */
export function enquiryBody(a: EnquiryAnswers): Record<string, unknown> {
  return {
    first_name: a.firstName.trim(),
    last_name: a.lastName.trim(),
    email: a.email.trim(),
    phone: `+971 ${a.phone.trim()}`,
    is_uae_citizen: a.uaeNational,
    former_member: a.formerMember,
    has_other_membership: a.otherMembership,
    morvane_one_status: a.loyaltyStatus.toLowerCase(),
    activities: [...a.activities],
    preferred_location: a.location,
    timeline: a.timeline,
    message: a.message.trim(),
    consent: true,
    utm_source: 'mobile_app',
    utm_medium: 'app',
    utm_campaign: 'request_invitation',
  };
}
