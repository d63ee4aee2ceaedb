/*
 * Shows the club in pictures, collects a membership enquiry and sends it. All answers live in one
 * state object, which the fields and chips update and from which both the send button's
 * availability and the request body are derived. A send ends either in a thank-you screen that
 * takes this one's place or in an error above the button with the answers kept. The hero banner
 * and the carousel do not navigate; they scroll the same page down towards the form.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { SignatureZ, ZClubMark } from '../brand';
import { kWhite, ZC } from '../core/theme';
import { isShown, useNavContext } from '../platform/navigator';
import { ZIcon } from '../widgets/icons';
import { BannerTone, CampaignCarousel, FullBleed, useScreenWidth, ZHeroBanner, type CampaignItem } from '../widgets/editorial';
import { Banner2, ChoiceChipZ, goReplace, Stack, TextField, ZButton, ZButtonStyle, ZCard, ZPage } from '../widgets/ui';
import { easeOutCubic } from '../widgets/ui/curves';
import {
  enquiryBody,
  enquiryValid,
  kActivities,
  kEmptyEnquiry,
  kLocations,
  kLoyaltyStatuses,
  kTimelines,
  toggleActivity,
  type EnquiryAnswers,
  type YesNo,
} from './invitation_form';
import { LeadsApi } from './leads_api';
import sheet from './invitation_screen.sheet.module.css';

/**
 * Shown for every failed send, since submit reports only true or false and the screen cannot tell
 * a refusal from a lost connection.
 */
const kEnquiryFailure = "We couldn't send your request just now. Please check your connection and try again.";
/**
 * The curve is front-loaded: at 300 ms, half the time, easeOutCubic(0.5) = 0.875 of the distance
 * is already covered.
 */
const kToFormMs = 600;

/**
 * The tap and button label are left out of the type because the tap needs the screen's own scroll
 * function; both are added when the carousel is rendered.
 */
const kCampaigns: readonly Omit<CampaignItem, 'onTap' | 'cta'>[] = [
  { title: 'Life, lived well', image: 'assets/img/yoga_class.webp#z=1.8,x=.6,y=-.3', line: 'Join the ultimate lifestyle community today' },
  { title: 'By the sea', image: 'assets/img/ban_privileges.webp', line: 'Exclusive access to unrivalled experiences and facilities' },
  { title: 'For the whole family', image: 'assets/img/ban_moments.webp', line: 'An unforgettable summertime for you and your family' },
  { title: 'Summer, redefined', image: 'assets/img/ban_move.webp', line: 'A different kind of summer escape awaits you' },
];

/** The scroll animation towards the form; stops when the screen goes or another starts. */
function useScrollTo(scroll: React.RefObject<HTMLDivElement | null>) {
  // Id of the latest requested frame, kept in a ref so that a new scroll or the unmount can cancel
  // it without causing a render. Cancelling 0 or a frame that has already run does nothing.
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return (target: number) => {
    const el = scroll.current;
    if (!el) return;
    // Without this, a second tap would leave two loops writing different scrollTop values in the
    // same frames.
    cancelAnimationFrame(frame.current);
    const from = el.scrollTop;
    // Keeps the target within what the element can scroll. With a scrollHeight of 2000 and a
    // clientHeight of 800, a target of 1300 becomes 1200, so the easing ends where the page does
    // instead of stopping short. Content shorter than the view gives a negative limit, which the
    // outer max turns into 0.
    const to = Math.max(0, Math.min(target, el.scrollHeight - el.clientHeight));
    const start = performance.now();
    const step = (t: number) => {
      const p = Math.min(1, (t - start) / kToFormMs);
      el.scrollTop = from + (to - from) * easeOutCubic(p);
      // The last step runs with p at exactly 1, which lands on the target before the loop stops.
      if (p < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
}

/** The membership enquiry: the club in pictures, then the form that asks to join. */
export function InvitationScreen() {
  const ctx = useNavContext();
  const screen = useScreenWidth();
  const scroll = useRef<HTMLDivElement>(null);
  // Starts with a location, a timeline and a loyalty status already chosen, which is why
  // enquiryValid does not have to check those three.
  const [a, setA] = useState<EnquiryAnswers>(kEmptyEnquiry);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells send, after its await, whether the screen is still mounted. It is a ref because a state
  // value captured by send would be stale by then.
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not only by useRef, because React's StrictMode runs the cleanup and then
    // the effect once more in development; the ref would otherwise stay false and send would drop
    // its result.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const scrollTo = useScrollTo(scroll);
  const carouselHeight = CampaignCarousel.heightFor(screen);
  // The carousel's height depends on the screen width, so the target is worked out at each render
  // rather than fixed.
  const toForm = () => scrollTo(carouselHeight + 390);
  // Makes the change handler for one field, with the value's type tied to that field's key. The
  // functional update merges into the latest state, so two changes made before a render both
  // survive.
  const set =
    <K extends keyof EnquiryAnswers>(k: K) =>
    (v: EnquiryAnswers[K]) =>
      setA((s) => ({ ...s, [k]: v }));

  // Works on the answers as they were when the button was tapped: edits made during the request
  // reach neither the body nor the name on the thank-you screen. Clearing the error first keeps an
  // old failure from showing beside the new attempt.
  const send = async () => {
    setSending(true);
    setError(null);
    const ok = await LeadsApi.submit(enquiryBody(a));
    // A screen closed meanwhile shows nothing; the log has the outcome.
    if (!live.current || !isShown(ctx)) return;
    // The form gives way to the thanks only while its own route is on top of the stack, so that
    // another screen opened over it is not the one replaced.
    if (ok && ctx.navigator.top === ctx.route) {
      void goReplace(ctx, <Thanks firstName={a.firstName.trim()} />);
      return;
    }
    // Reached after a failure, or after a success with another route on top; only the failure sets
    // a message. The sending flag is left on in the success branch above, so the button cannot be
    // tapped again while the screen is being replaced.
    setSending(false);
    if (!ok) setError(kEnquiryFailure);
  };

  // Without this the button gets no onTap at all, which blocks both an incomplete form and a
  // second tap during a request.
  const canSend = enquiryValid(a) && !sending;
  const bottom = (
    <>
      {error != null && (
        <div role="alert" className={sheet.se06c0479}>
          <Banner2 text={error} icon="alert" tone="bad" />
        </div>
      )}
      <ZButton label={sending ? 'Sending' : 'Send my request'} arrow height={48} loading={sending} onTap={canSend ? () => void send() : undefined} />
    </>
  );

  // The send button sits in the page's bottom area, outside the form element, so send runs only
  // from its tap. The form cancels its own submit, which would otherwise reload the page, and
  // noValidate leaves the checking to enquiryValid instead of the browser's messages.
  return (
    <ZPage title="Request an invitation" controller={scroll} bottom={bottom}>
      <ZHeroBanner
        image="assets/img/ban_move.webp"
        alignment={{ x: -0.35, y: 0 }}
        eyebrow="Z CLUB"
        title={'Move.\nRecover.\nBelong.'}
        serif
        line="Made for life at the club"
        cta="Discover"
        outline
        tone={BannerTone.powder}
        onTap={toForm}
      />
      <div className={sheet.s2b4dfa37} />
      <FullBleed height={carouselHeight}>
        <CampaignCarousel items={kCampaigns.map((c) => ({ ...c, cta: 'Join now', onTap: toForm }))} />
      </FullBleed>
      <div className={sheet.s51b9faef} />
      <Stack row justify="center">
        <ZClubMark size={44} colour={ZC.navy} />
      </Stack>
      <p className={sheet.sf260e239}>Membership is by invitation.</p>
      <p className={sheet.s7436072d}>Tell us a little about you — our membership team will be in touch personally within two working days.</p>

      <form aria-label="Membership enquiry" noValidate onSubmit={(e) => e.preventDefault()}>
        <Section label="Your name">
          <Stack row gap="10px">
            <TextField hint="First name" label="First name" value={a.firstName} onChange={set('firstName')} autoComplete="given-name" />
            <TextField hint="Last name" label="Last name" value={a.lastName} onChange={set('lastName')} autoComplete="family-name" />
          </Stack>
        </Section>
        <Section label="Email">
          <TextField hint="name@example.com" label="Email" value={a.email} onChange={set('email')} autoComplete="email" inputMode="email" />
        </Section>
        <Section label="Mobile">
          <TextField
            hint="50 123 4567"
            label="Mobile"
            prefix="+971"
            value={a.phone}
            onChange={set('phone')}
            autoComplete="tel-national"
            inputMode="tel"
            type="tel"
          />
        </Section>
        <Section label="What would you enjoy most?">
          <Chips>
            {kActivities.map((l) => (
              <Chip key={l} label={l} selected={a.activities.includes(l)} onTap={() => setA((s) => ({ ...s, activities: toggleActivity(s.activities, l) }))} />
            ))}
          </Chips>
        </Section>
        <Section label="When would you like to join?">
          <Chips>
            {kTimelines.map((t) => (
              <Chip key={t.key} label={t.label} selected={a.timeline === t.key} onTap={() => set('timeline')(t.key)} />
            ))}
          </Chips>
        </Section>
        <Section label="Preferred club">
          <Chips>
            {kLocations.map((l) => (
              <Chip key={l} label={l} selected={a.location === l} onTap={() => set('location')(l)} />
            ))}
          </Chips>
        </Section>
        <Section label="A few details">
          <ZCard padding="6px 14px 10px">
            <YesNoRow question="UAE national?" value={a.uaeNational} onChange={set('uaeNational')} />
            <YesNoRow question="Former Z Club member?" value={a.formerMember} onChange={set('formerMember')} />
            <YesNoRow question="Member of another club?" value={a.otherMembership} onChange={set('otherMembership')} />
            <DetailRow question="Morvane One status">
              <Chips gap={6} end>
                {kLoyaltyStatuses.map((l) => (
                  <Chip key={l} label={l} selected={a.loyaltyStatus === l} onTap={() => set('loyaltyStatus')(l)} />
                ))}
              </Chips>
            </DetailRow>
          </ZCard>
        </Section>
        <Section label="Anything you'd like us to know?">
          <TextField
            hint="Optional — e.g. a family membership, a referral from a member…"
            label="Anything you'd like us to know?"
            value={a.message}
            onChange={set('message')}
            lines={3}
          />
        </Section>
        <div className={sheet.s2b4dfa37} />
        <Consent checked={a.consent} onToggle={() => setA((s) => ({ ...s, consent: !s.consent }))} />
        <div className={sheet.s51b9faef} />
      </form>
    </ZPage>
  );
}
InvitationScreen.displayName = 'InvitationScreen';

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section>
      <h3 className={sheet.s8d320b3d}>{label}</h3>
      {children}
    </section>
  );
}

/**
 * The gap is in pixels. Setting end pushes the chips to the right edge, as the loyalty status row
 * does.
 */
function Chips({ children, gap = 8, end = false }: { children: ReactNode; gap?: number; end?: boolean }) {
  return (
    <div className={sheet.sd0c5330d} style={{ gap, justifyContent: end ? 'flex-end' : 'flex-start' }}>
      {children}
    </div>
  );
}

/**
 * Holds no state of its own: the caller decides what selected means. That lets the activities
 * allow several choices while the timeline and location chips allow one.
 */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <div className={sheet.s7b20f8aa}>
      <ChoiceChipZ label={label} selected={selected} onTap={onTap} />
    </div>
  );
}

/**
 * The question is also given as the group's label, because the rows repeat the same "Yes" and "No"
 * chips and a screen reader needs to tell them apart.
 */
function DetailRow({ question, children }: { question: string; children: ReactNode }) {
  return (
    <Stack role="group" aria-label={question} row gap={2} align="center" className={sheet.s0792b70f}>
      <span className={sheet.sbaa65738}>{question}</span>
      <div className={sheet.s7f67bf07}>{children}</div>
    </Stack>
  );
}

/**
 * With null neither chip is selected. Tapping the selected chip sends the same value again, so a
 * question once answered can be switched but not returned to unanswered.
 */
function YesNoRow({ question, value, onChange }: { question: string; value: YesNo; onChange: (v: YesNo) => void }) {
  return (
    <DetailRow question={question}>
      <Chips>
        <Chip label="Yes" selected={value === 'yes'} onTap={() => onChange('yes')} />
        <Chip label="No" selected={value === 'no'} onTap={() => onChange('no')} />
      </Chips>
    </DetailRow>
  );
}

/**
 * Built from a div, so the role, the checked state, the tab stop and the key handling that a
 * native checkbox brings must all be supplied here.
 */
function Consent({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === ' ' || e.key === 'Enter') {
      // Stops the browser's own response to the key; Space would otherwise scroll the page as well
      // as toggle the box.
      e.preventDefault();
      onToggle();
    }
  };
  // The tick is always rendered and only its opacity changes, so toggling does not shift the
  // layout.
  return (
    <div role="checkbox" aria-checked={checked} tabIndex={0} onClick={onToggle} onKeyDown={onKey} className={sheet.s8d161bd7}>
      <span data-box className={sheet.s9bb04b8b} style={{ border: `1.4px solid ${checked ? ZC.navy : ZC.line}`, background: checked ? ZC.navy : kWhite }}>
        <span className={sheet.s05d2d431} style={{ opacity: checked ? 1 : 0 }}>
          <ZIcon name="check" size={15} strokeWidth={2} color={kWhite} />
        </span>
      </span>
      <span className={sheet.s7a0beb34}>I agree that Z Club by Morvane may contact me about membership. My details are kept private and never shared.</span>
    </div>
  );
}

/** After the enquiry: thanks by first name, and the way back to where it was opened. */
function Thanks({ firstName }: { firstName: string }) {
  // Read here rather than handed over by the form, whose route has been replaced by now. The
  // button pops this particular route, not whichever is on top, and does nothing when there is no
  // route.
  const ctx = useNavContext();
  return (
    <div className={sheet.s60867b4d}>
      <SignatureZ height={90} colour={ZC.navy} progress={1} strokeWidth={22} />
      <h1 className={sheet.sfaf797da}>{`Thank you, ${firstName}.`}</h1>
      <p className={sheet.s2536f9d4}>Your request has reached our membership team. A member of the team will contact you personally within two working days.</p>
      <div className={sheet.sf41accad}>
        <ZButton label="Back to Z Club" style={ZButtonStyle.secondary} height={44} onTap={() => ctx.route && ctx.navigator.popRoute(ctx.route)} />
      </div>
    </div>
  );
}
// The private screen keeps its underscore in the log.
Thanks.displayName = '_Thanks';
