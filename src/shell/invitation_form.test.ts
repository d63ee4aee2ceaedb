/*
 * Checks when an enquiry may be sent and exactly what is sent. One complete set of answers serves
 * both halves: the validity table spoils or varies a field at a time, and the body test adds stray
 * spaces and a run of activity taps.
 */
import { describe, expect, it } from 'vitest';
import { enquiryBody, enquiryValid, kEmptyEnquiry, toggleActivity, type EnquiryAnswers } from './invitation_form';

/**
 * Must pass enquiryValid as it stands, or the rows expecting false would prove nothing about the
 * field they change.
 */
const valid: EnquiryAnswers = { ...kEmptyEnquiry, firstName: 'Lina', lastName: 'Haddad', email: 'lina@example.com', phone: '50 123 4567', consent: true };

describe('enquiryValid', () => {
  // Only digits count towards the phone's minimum of seven: "+50-12-ab-34 ()" leaves 501234, six
  // digits, and fails, while "(50) 123-45" leaves 5012345 and passes.
  it.each<[string, Partial<EnquiryAnswers>, boolean]>([
    ['a filled form', {}, true],
    ['no first name', { firstName: '  ' }, false],
    ['no last name', { lastName: '' }, false],
    ['the shortest e-mail', { email: 'a@b.c' }, true],
    ['an e-mail with spaces around it', { email: '  a@b.c  ' }, true],
    ['an e-mail without a dot after the at sign', { email: 'a@bc' }, false],
    ['an e-mail with a space inside', { email: 'a b@c.d' }, false],
    ['an e-mail with two at signs', { email: 'a@b@c.d' }, false],
    ['an e-mail on two lines', { email: 'a@b.c\nx@y.z' }, false],
    ['seven digits in groups', { phone: '50 12 345' }, true],
    ['six digits', { phone: '501 234' }, false],
    ['five digits', { phone: '50123' }, false],
    ['letters and signs do not count', { phone: '+50-12-ab-34 ()' }, false],
    ['seven digits among signs', { phone: '(50) 123-45' }, true],
    ['no consent', { consent: false }, false],
  ])('%s: %s', (_, change, ok) => {
    expect(enquiryValid({ ...valid, ...change })).toBe(ok);
  });
});

describe('enquiryBody', () => {
  it('sends every key in order, with nulls for unanswered questions', () => {
    let activities: string[] = [];
    // The list goes Spa, then Spa and Gym, then Gym alone, then Gym and Spa: a label chosen again
    // moves to the end.
    for (const l of ['Spa & wellness', 'Gym & training', 'Spa & wellness', 'Spa & wellness']) activities = toggleActivity(activities, l);
    const body = enquiryBody({ ...valid, firstName: ' Lina ', email: ' lina@example.com ', phone: ' 50 123  4567 ', activities, message: '   ' });
    // Compared as text because toEqual ignores key order. Only the outer spaces of the phone go;
    // the double space inside stays.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        first_name: 'Lina',
        last_name: 'Haddad',
        email: 'lina@example.com',
        phone: '+971 50 123  4567',
        is_uae_citizen: null,
        former_member: null,
        has_other_membership: null,
        morvane_one_status: 'none',
        activities: ['Gym & training', 'Spa & wellness'],
        preferred_location: 'Z Club · Morvane Beach',
        timeline: 'immediately',
        message: '',
        consent: true,
        utm_source: 'mobile_app',
        utm_medium: 'app',
        utm_campaign: 'request_invitation',
      }),
    );
  });
});
