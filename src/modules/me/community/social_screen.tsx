// The member's community: finding a partner, invitations, connections, groups and chats.
import { useId, useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { F, firstName } from '../../../core/format';
import type { Booking } from '../../../core/models';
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
import { BookRoutes, recordBooking } from '../../book';
import { meStore, type MeStore } from '../me_data';
import type { Invitation } from '../me_records';
import { MeRoutes } from '../me_routes';
import { InitialAvatar, MessageComposer, useMeSelect } from '../me_widgets';
import { inviteBookingId, inviteKind, inviteStanding, noteAmount } from '../events/events_data';

const kConnections: readonly [string, string, string][] = [
  ['Zodod Al Zafrani', 'Padel · plays Tue & Sat', 'Friend'],
  ['Varu Nazzari', 'Tennis · 4.0', 'Friend'],
  ['Rizi Kelbani', 'Padel · Members Cup', 'Connection'],
  ['Rizu Tarvissi', 'Pilates instructor', 'Connection'],
  ['The Al Marzel family', 'Family · kids in Junior Tennis', 'Family'],
];

const kGroups: readonly [string, string, string][] = [
  ['Padel Tuesdays', 'Sports · 24 members', 'padel'],
  ['Sunrise Runners', 'Sports · 41 members', 'wave'],
  ['Members Cup', 'Event · Saturday tournament', 'events'],
  ['Family Pool Party', 'Event · 58 going', 'kids'],
  ['Founders Circle', 'Interest · invite only', 'star'],
];

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const openThread = (c: NavContextValue, name: string, group: boolean) => c.navigator.push(new ZRoute(<ThreadScreen name={name} group={group} />, { name: 'ThreadScreen' }));

function ActionTile({ icon, title, subtitle, badge, onTap }: { icon: string; title: string; subtitle: string; badge: number; onTap: TapHandler }) {
  const id = useId();
  return (
    <Pressable onTap={onTap} aria={{ 'aria-describedby': id }} style={{ flex: 1, minWidth: 0 }}>
      <div style={{ position: 'relative', background: kWhite, border: `1px solid ${ZC.line}`, borderRadius: 16, padding: 14 }}>
        <span style={{ width: 36, height: 36, borderRadius: 11, background: ZC.powderSoft, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ZIcon name={icon} size={18} color={ZC.navy} />
        </span>
        {badge > 0 && (
          <span aria-hidden="true" style={{ position: 'absolute', top: 12, right: 12 }}>
            <StatusPill text={`${badge} new`} fg={ZC.bronze} bg={ZC.sandSoft} />
          </span>
        )}
        <div style={{ ...T.ui(15, { w: 500 }), marginTop: 10 }}>{title}</div>
        <div id={id} aria-hidden="true" style={{ ...T.ui(12.5, { color: ZC.muted }), ...oneLine }}>
          {subtitle}
        </div>
      </div>
    </Pressable>
  );
}

/** Padel Tuesdays and Members Cup start joined; a join lasts until the page closes. */
function GroupRow({ name, line, icon, last }: { name: string; line: string; icon: string; last: boolean }) {
  const c = useNavContext();
  const [joined, setJoined] = useState(() => name.startsWith('Padel') || name.startsWith('Members Cup'));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, borderBottom: last ? 'none' : `1px solid ${ZC.hair}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <MenuRow icon={icon} title={name} subtitle={line} accent={Accent.sand} trailing={null} onTap={joined ? () => openThread(c, name, true) : undefined} />
      </div>
      {joined ? (
        <TextLink label="Open" onTap={() => openThread(c, name, true)} padded />
      ) : (
        <TextLink
          label="Join"
          onTap={() => {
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
  const waiting = useMeSelect((me) => me.pendingInvites);
  const discoverable = useMeSelect((me) => me.privacy.get('Find a player') === true);
  return (
    <ZPage title="Community" actions={[<RoundIconButton key="privacy" icon="shield" size={40} label="Privacy" onTap={() => MeRoutes.privacy(c)} />]}>
      <div style={{ display: 'flex', gap: 10 }}>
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
            <div role="listitem" key={name} style={{ display: 'flex', alignItems: 'center', gap: 8, borderBottom: i < kConnections.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
              <Pressable onTap={() => openThread(c, name, false)} aria={{ 'aria-describedby': `conn-${i}` }} style={{ flex: 1, minWidth: 0 }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
                  <span aria-hidden="true" style={{ display: 'flex', flex: 'none' }}>
                    <InitialAvatar name={name} size={40} accent={relation === 'Family' ? Accent.sand : Accent.powder} />
                  </span>
                  <div style={{ minWidth: 0 }}>
                    <div style={{ ...T.ui(15, { w: 500 }), ...oneLine }}>{name}</div>
                    <div id={`conn-${i}`} aria-hidden="true" style={{ ...T.ui(12.5, { color: ZC.muted }), ...oneLine }}>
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
      <p style={{ ...T.ui(12, { color: ZC.muted }), textAlign: 'center', margin: '18px 0 0' }}>
        Only members you connect with can see you. Control discovery and messaging in Privacy.
      </p>
    </ZPage>
  );
}
SocialScreen.displayName = 'SocialScreen';

/**
 * Accepts a received invitation into the calendar. The share named in the note is settled with
 * the host, not through the club: the booking costs nothing, so cancelling it refunds nothing.
 */
export function acceptInvite(app: AppState, me: MeStore, inv: Invitation): { booking: Booking; toast: string } {
  me.setInvite(inv, 'accepted');
  const amount = noteAmount(inv.note);
  const booking = recordBooking(
    app,
    { kind: inviteKind(inv.activity), title: `${inv.activity} with ${firstName(inv.from)}`, subtitle: inv.where, start: inv.at, minutes: 90, image: inv.image },
    { id: inviteBookingId(inv) },
  );
  return { booking, toast: `Accepted · added to your calendar${amount > 0 ? ` · ${F.aed(amount)} on your account` : ''}` };
}

function InviteCard({ inv }: { inv: Invitation }) {
  const c = useNavContext();
  const app = useAppRead();
  const status = useAppSelect((s) => inviteStanding(inv, s.bookings));
  const who = firstName(inv.from);
  const pending = status === 'pending';
  const pill =
    status === 'accepted' ? (
      <StatusPill text="In your calendar" fg={ZC.green} bg={ZC.greenSoft} />
    ) : status === 'cancelled' ? (
      <StatusPill text="Cancelled" fg={ZC.red} bg={ZC.redSoft} />
    ) : status === 'declined' ? (
      <StatusPill text="Declined" fg={ZC.red} bg={ZC.redSoft} />
    ) : inv.sentByMe && pending ? (
      <StatusPill text="Awaiting reply" fg={ZC.amber} bg={ZC.amberSoft} />
    ) : null;
  return (
    <ZCard padding={14} style={{ marginBottom: 10 }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <InitialAvatar name={inv.from} size={40} accent={inv.sentByMe ? Accent.powder : Accent.sand} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...T.ui(15, { w: 500 }), ...oneLine }}>{inv.sentByMe ? `You invited ${who} to ${inv.activity}` : `${who} invited you to ${inv.activity}`}</div>
          <div style={{ ...T.ui(12.5, { color: ZC.muted }), ...oneLine }}>{`${inv.when} · ${inv.where}`}</div>
          {inv.note !== '' && <div style={{ ...T.ui(12.5, { color: ZC.bronze }), marginTop: 2 }}>{inv.note}</div>}
          <div style={{ display: 'flex', alignItems: 'center', gap: 14, marginTop: 8 }}>
            {!inv.sentByMe && pending ? (
              <>
                <TextLink
                  label="Accept"
                  onTap={() => {
                    const r = acceptInvite(app, meStore, inv);
                    toast(c, r.toast, { icon: 'calendar' });
                  }}
                  padded
                />
                <TextLink
                  label="Decline"
                  colour={ZC.muted}
                  onTap={() => {
                    meStore.setInvite(inv, 'declined');
                    toast(c, `Declined. ${who} has been told politely.`);
                  }}
                  padded
                />
              </>
            ) : (
              pill
            )}
            <span style={{ flex: 1 }} />
            <RoundIconButton icon="chat" size={36} label={`Chat with ${who}`} onTap={() => openThread(c, inv.from, false)} />
          </div>
        </div>
      </div>
    </ZCard>
  );
}

export function InvitationsScreen() {
  const invitations = useMeSelect((me) => me.invitations);
  const waiting = useMeSelect((me) => me.pendingInvites);
  const [tab, setTab] = useState(0);
  const list = invitations.filter((i) => i.sentByMe === (tab === 1));
  return (
    <ZPage title="Invitations">
      <SegmentTabs labels={[`Received (${waiting})`, 'Sent']} index={tab} onChanged={setTab} />
      <div style={{ height: 14 }} />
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

export function ThreadScreen({ name, group }: { name: string; group: boolean }) {
  const messages = useMeSelect((me) => me.thread(name));
  const [text, setText] = useState('');
  const inset = useKeyboardInset();
  const send = () => {
    const t = text.trim();
    if (t === '') return;
    meStore.send(name, t);
    setText('');
  };
  return (
    <ZPage
      title={group ? name : firstName(name)}
      bottom={
        <MessageComposer label="Message" text={text} onText={setText} onSend={send} style={{ marginBottom: inset }} />
      }
    >
      <p style={{ ...T.ui(12, { color: ZC.muted }), textAlign: 'center', margin: '0 0 14px' }}>Private to Z Club members</p>
      <div role="log" aria-label="Messages" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {messages.map((m, i) => (
          <div
            key={`${i}·${m.at.getTime()}`}
            data-from={m.fromMe ? 'me' : 'them'}
            style={{
              alignSelf: m.fromMe ? 'flex-end' : 'flex-start',
              maxWidth: 280,
              padding: '10px 14px',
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
