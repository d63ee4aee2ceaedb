// The member's community: finding a partner, invitations, connections, groups and chats.
import { useId, useState } from 'react';
import { useAppSelect } from '../../../core/app_state';
import { F, firstName } from '../../../core/format';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import {
  EmptyState,
  FadeSlideIn,
  MenuRow,
  Pressable,
  RoundIconButton,
  SectionHeader,
  SegmentTabs,
  StatusPill,
  TextLink,
  toast,
  ZCard,
  ZPage,
  ZRoute,
  type TapHandler,
} from '../../../widgets/ui';
import { useKeyboardInset } from '../../../widgets/ui/sheet';
import { BookRoutes, bookWithoutPayment, useBookContext, type BookContext } from '../../book';
import { meStore, type MeStore } from '../me_data';
import type { Invitation } from '../me_records';
import { MeRoutes } from '../me_routes';
import { InitialAvatar, MessageComposer, useMeSelect } from '../me_widgets';
import { inviteBookingId, inviteKind, inviteStanding, noteAmount } from '../events/events_data';
import sheet from './social_screen.sheet.module.css';

/**
 * Each entry is name, line and relation. The name is also the row's key and the key of its chat,
 * so two entries can't share one. The relation isn't printed; 'Family' only changes the avatar's
 * accent.
 */
const kConnections: readonly [string, string, string][] = [
  ['Zodod Al Zafrani', 'Padel · plays Tue & Sat', 'Friend'],
  ['Varu Nazzari', 'Tennis · 4.0', 'Friend'],
  ['Rizi Kelbani', 'Padel · Members Cup', 'Connection'],
  ['Rizu Tarvissi', 'Pilates instructor', 'Connection'],
  ['The Al Marzel family', 'Family · kids in Junior Tennis', 'Family'],
];

/**
 * Each entry is name, line and icon. As with connections, the name serves as the key of both the
 * row and the thread.
 */
const kGroups: readonly [string, string, string][] = [
  ['Padel Tuesdays', 'Sports · 24 members', 'padel'],
  ['Sunrise Runners', 'Sports · 41 members', 'wave'],
  ['Members Cup', 'Event · Saturday tournament', 'events'],
  ['Family Pool Party', 'Event · 58 going', 'kids'],
  ['Founders Circle', 'Interest · invite only', 'star'],
];

/**
 * A thread is identified by name alone, so a chat opened from a connection and one opened from an
 * invitation show the same messages when the full names match. The group flag affects only the
 * title.
 */
const openThread = (c: NavContextValue, name: string, group: boolean) =>
  c.navigator.push(new ZRoute(<ThreadScreen name={name} group={group} />, { name: 'ThreadScreen' }));

/**
 * The subtitle is hidden from the reading order but still serves as the button's description
 * through its id, so it isn't read twice. The badge is hidden as well, since the Invitations
 * subtitle already gives the same count. A badge of 0 draws nothing.
 */
function ActionTile({ icon, title, subtitle, badge, onTap }: { icon: string; title: string; subtitle: string; badge: number; onTap: TapHandler }) {
  // Two tiles stand on the same page, so a fixed id would make both descriptions point at the
  // first one.
  const id = useId();
  return (
    <Pressable onTap={onTap} aria={{ 'aria-describedby': id }} style={{ flex: 1, minWidth: 0 }}>
      <div className={sheet.s30ce361d}>
        <span className={sheet.sc1ff45a1}>
          <ZIcon name={icon} size={18} color={ZC.navy} />
        </span>
        {badge > 0 && (
          <span aria-hidden="true" className={sheet.s77d001a3}>
            <StatusPill text={`${badge} new`} tone="note" />
          </span>
        )}
        <div className={sheet.saa73e990}>{title}</div>
        <div id={id} aria-hidden="true" className={sheet.s1d0ae6a5}>
          {subtitle}
        </div>
      </div>
    </Pressable>
  );
}

/** Padel Tuesdays and Members Cup start joined; a join lasts until the page closes. */
function GroupRow({ name, line, icon, last }: { name: string; line: string; icon: string; last: boolean }) {
  const c = useNavContext();
  // The name's beginning decides, so renaming a group in kGroups can change whether it starts
  // joined. It is read once, when the row mounts.
  const [joined, setJoined] = useState(() => name.startsWith('Padel') || name.startsWith('Members Cup'));
  // Until the member joins, the row has no tap handler and Join is the only way on; afterwards
  // both the row and Open lead to the thread.
  return (
    <div className={sheet.sd58d6613} style={{ borderBottom: last ? 'none' : `1px solid ${ZC.hair}` }}>
      <div className={sheet.s68c838f8}>
        <MenuRow icon={icon} title={name} subtitle={line} accent={Accent.sand} trailing={null} onTap={joined ? () => openThread(c, name, true) : undefined} />
      </div>
      {joined ? (
        <TextLink label="Open" onTap={() => openThread(c, name, true)} padded />
      ) : (
        <TextLink
          label="Join"
          onTap={() => {
            // Changes this row's own state only; nothing is written to the store.
            setJoined(true);
            toast(c, `You joined ${name}`);
          }}
          padded
        />
      )}
    </div>
  );
}

export function SocialScreen() {
  const c = useNavContext();
  // The one count feeds both the tile's subtitle and its badge, so they can't disagree.
  const waiting = useMeSelect((me) => me.pendingInvites);
  // Anything but an explicit true, a missing setting included, reads as not opted in.
  const discoverable = useMeSelect((me) => me.privacy.get('Find a player') === true);
  return (
    <ZPage title="Community" actions={[<RoundIconButton key="privacy" icon="shield" size={40} label="Privacy" onTap={() => MeRoutes.privacy(c)} />]}>
      <div className={sheet.se68e9f8e}>
        <ActionTile
          icon="padel"
          title="Find a player"
          subtitle={discoverable ? "You're discoverable" : 'Opt in from Privacy'}
          badge={0}
          onTap={() => BookRoutes.findPlayer(c)}
        />
        <ActionTile icon="send" title="Invitations" subtitle={`${waiting} waiting`} badge={waiting} onTap={() => MeRoutes.invitations(c)} />
      </div>
      <SectionHeader title="Connections" actionLabel="Add" onAction={() => toast(c, 'Share your member code to connect · OA-04329', { icon: 'share' })} />
      <ZCard padding="0 14px">
        <div role="list" aria-label="Connections">
          {kConnections.map(([name, line, relation], i) => (
            <div role="listitem" key={name} className={sheet.sd58d6613} style={{ borderBottom: i < kConnections.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
              <Pressable onTap={() => openThread(c, name, false)} aria={{ 'aria-describedby': `conn-${i}` }} style={{ flex: 1, minWidth: 0 }}>
                <div className={sheet.sb8792c82}>
                  <span aria-hidden="true" className={sheet.scbf3f9c0}>
                    <InitialAvatar name={name} size={40} accent={relation === 'Family' ? Accent.sand : Accent.powder} />
                  </span>
                  <div className={sheet.saa35dcfb}>
                    <div className={sheet.sa5549da4}>{name}</div>
                    <div id={`conn-${i}`} aria-hidden="true" className={sheet.s1d0ae6a5}>
                      {line}
                    </div>
                  </div>
                </div>
              </Pressable>
              <RoundIconButton icon="chat" size={36} filled label={`Chat with ${firstName(name)}`} onTap={() => openThread(c, name, false)} />
            </div>
          ))}
        </div>
      </ZCard>
      <SectionHeader title="Groups" />
      <ZCard padding="0 14px">
        {kGroups.map(([name, line, icon], i) => (
          <GroupRow key={name} name={name} line={line} icon={icon} last={i === kGroups.length - 1} />
        ))}
      </ZCard>
      <p className={sheet.s90cbc04d}>Only members you connect with can see you. Control discovery and messaging in Privacy.</p>
    </ZPage>
  );
}
SocialScreen.displayName = 'SocialScreen';

/**
 * Accepts a received invitation into the calendar, through the booking kernel, without a
 * confirmation of its own. The share named in the note is settled with the host, not through the
 * club: the booking costs nothing, so cancelling it refunds nothing.
 */
async function acceptInvite(c: BookContext, me: MeStore, inv: Invitation): Promise<void> {
  // The answer is recorded before the booking is awaited, and the toast comes last, once the
  // booking has gone through.
  me.setInvite(inv, 'accepted');
  // Used for the toast's wording alone and never handed to the booking. The toast leaves the share
  // out unless the amount is above zero.
  const amount = noteAmount(inv.note);
  // No price goes in, in keeping with the share being settled elsewhere. The length is a fixed 90
  // minutes whatever the activity, while start, place and image come from the invitation.
  await bookWithoutPayment(c, {
    kind: inviteKind(inv.activity),
    title: `${inv.activity} with ${firstName(inv.from)}`,
    subtitle: inv.where,
    start: inv.at,
    minutes: 90,
    image: inv.image,
    // Ties the booking to its invitation instead of giving it an unrelated id, so the one can be
    // found from the other later.
    id: () => inviteBookingId(inv),
    showConfirmation: false,
  });
  toast(c, `Accepted · added to your calendar${amount > 0 ? ` · ${F.aed(amount)} on your account` : ''}`, { icon: 'calendar' });
}

/**
 * Serves both directions: a received invitation still pending offers Accept and Decline, and in
 * other cases the card shows the pill for its standing, if it has one.
 */
function InviteCard({ inv }: { inv: Invitation }) {
  const c = useNavContext();
  const book = useBookContext();
  // The standing is worked out from the invitation together with the bookings, not read from the
  // invitation alone. Cancelling the booking on another screen therefore turns "In your calendar"
  // into "Cancelled" here.
  const status = useAppSelect((s) => inviteStanding(inv, s.bookings));
  const who = firstName(inv.from);
  const pending = status === 'pending';
  // A pending invitation gets a pill only if the member sent it. A received one falls through to
  // null, and its place is taken by the two links.
  const pill =
    status === 'accepted' ? (
      <StatusPill text="In your calendar" tone="good" />
    ) : status === 'cancelled' ? (
      <StatusPill text="Cancelled" tone="bad" />
    ) : status === 'declined' ? (
      <StatusPill text="Declined" tone="bad" />
    ) : inv.sentByMe && pending ? (
      <StatusPill text="Awaiting reply" tone="warn" />
    ) : null;
  return (
    <ZCard padding={14} style={{ marginBottom: 10 }}>
      <div className={sheet.s4a747964}>
        <InitialAvatar name={inv.from} size={40} accent={inv.sentByMe ? Accent.powder : Accent.sand} />
        <div className={sheet.s68c838f8}>
          <div className={sheet.sa5549da4}>{inv.sentByMe ? `You invited ${who} to ${inv.activity}` : `${who} invited you to ${inv.activity}`}</div>
          <div className={sheet.s1d0ae6a5}>{`${inv.when} · ${inv.where}`}</div>
          {inv.note !== '' && <div className={sheet.s0b4b9367}>{inv.note}</div>}
          <div className={sheet.s1a4a297c}>
            {!inv.sentByMe && pending ? (
              <>
                <TextLink label="Accept" onTap={() => acceptInvite(book, meStore, inv)} padded />
                <TextLink
                  label="Decline"
                  colour={ZC.muted}
                  onTap={() => {
                    // Declining only records the answer. No booking is made, so unlike accepting
                    // there is nothing to wait for before the toast.
                    meStore.setInvite(inv, 'declined');
                    toast(c, `Declined. ${who} has been told politely.`);
                  }}
                  padded
                />
              </>
            ) : (
              pill
            )}
            <span className={sheet.s649f9eeb} />
            <RoundIconButton icon="chat" size={36} label={`Chat with ${who}`} onTap={() => openThread(c, inv.from, false)} />
          </div>
        </div>
      </div>
    </ZCard>
  );
}

/**
 * One list in the store feeds both tabs. The number in the first tab's label counts the
 * invitations still waiting, so it can be smaller than the list below it, which keeps answered
 * ones too.
 */
export function InvitationsScreen() {
  const invitations = useMeSelect((me) => me.invitations);
  const waiting = useMeSelect((me) => me.pendingInvites);
  const [tab, setTab] = useState(0);
  // Tab 1 is Sent and tab 0 is Received, so comparing the two booleans puts each invitation under
  // exactly one tab.
  const list = invitations.filter((i) => i.sentByMe === (tab === 1));
  return (
    <ZPage title="Invitations">
      <SegmentTabs labels={[`Received (${waiting})`, 'Sent']} index={tab} onChanged={setTab} />
      <div className={sheet.s85b9517f} />
      {list.length === 0 ? (
        <EmptyState title="No invitations" text="Invite friends from any booking. They'll appear here." />
      ) : (
        <div role="list" aria-label={tab === 0 ? 'Received' : 'Sent'}>
          {list.map((inv, i) => (
            <div role="listitem" key={`${tab}·${inv.id}`}>
              <FadeSlideIn delay={i * 40}>
                <InviteCard inv={inv} />
              </FadeSlideIn>
            </div>
          ))}
        </div>
      )}
    </ZPage>
  );
}
InvitationsScreen.displayName = 'InvitationsScreen';

/**
 * The full name remains the key for reading and sending even where the title shows just a first
 * name; using the shortened name for either would reach a different thread.
 */
function ThreadScreen({ name, group }: { name: string; group: boolean }) {
  const messages = useMeSelect((me) => me.thread(name));
  const [text, setText] = useState('');
  // Becomes the composer's bottom margin, which lifts it clear of the on-screen keyboard.
  const inset = useKeyboardInset();
  const send = () => {
    // Spaces around the text are dropped before sending. If nothing is left the function returns
    // early, so no empty message is stored and the field keeps what was typed.
    const t = text.trim();
    if (t === '') return;
    meStore.send(name, t);
    // Clears the field only after the message has gone to the store. The new bubble comes from the
    // store through useMeSelect, not from local state.
    setText('');
  };
  // Each bubble's key joins its index and its time, so two messages with the same timestamp stay
  // distinct.
  return (
    <ZPage
      title={group ? name : firstName(name)}
      bottom={<MessageComposer label="Message" text={text} onText={setText} onSend={send} style={{ marginBottom: inset }} />}
    >
      <p className={sheet.s3f2e93b6}>Private to Z Club members</p>
      <div role="log" aria-label="Messages" className={sheet.sca03ebe2}>
        {messages.map((m, i) => (
          <div
            key={`${i}·${m.at.getTime()}`}
            data-from={m.fromMe ? 'me' : 'them'}
            className={sheet.sef4add07}
            style={{
              alignSelf: m.fromMe ? 'flex-end' : 'flex-start',
              background: m.fromMe ? ZC.navy : kWhite,
              border: m.fromMe ? 'none' : `1px solid ${ZC.line}`,
              borderRadius: m.fromMe ? '18px 18px 4px 18px' : '18px 18px 18px 4px',
            }}
          >
            {/* The bubble is as wide as its words: a long one breaks inside it rather than widen it. */}
            <div style={{ ...T.ui(14.5, { color: m.fromMe ? kWhite : ZC.ink, height: 1.4 }), overflowWrap: 'anywhere' }}>{m.text}</div>
            <div style={{ ...T.ui(11, { color: m.fromMe ? 'rgba(255,255,255,0.75)' : ZC.muted }), marginTop: 2 }}>{F.time(m.at)}</div>
          </div>
        ))}
      </div>
    </ZPage>
  );
}
ThreadScreen.displayName = 'ThreadScreen';
