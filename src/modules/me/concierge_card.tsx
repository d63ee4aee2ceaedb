// The member's concierge on the Me tab and the support pages: the card that opens the chat, and
// the call sheet its round phone button opens.
import { addMinutes, now } from '../../core/clock';
import { F } from '../../core/format';
import { Accent, kWhite, T, ZC } from '../../core/theme';
import { Haptics } from '../../platform/haptics';
import type { NavContextValue } from '../../platform/navigator';
import { ZIcon } from '../../widgets/icons';
import { closeSheetAndWait, Pressable, showZSheet, toast, useTapGuard, ZButton, ZButtonStyle, ZCard, type TapHandler } from '../../widgets/ui';
import { InitialAvatar } from './me_widgets';
import { kMePhones } from './me_seed';

function RoundAction({ icon, label, onTap }: { icon: string; label: string; onTap: TapHandler }) {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) =>
        guard.run(() => {
          Haptics.selectionClick();
          return onTap();
        }, e.currentTarget)
      }
      className="z-plain"
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        width: 38,
        height: 38,
        borderRadius: '50%',
        background: kWhite,
        border: `1px solid ${ZC.line}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <ZIcon name={icon} size={17} color={ZC.navy} />
    </button>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The member's concierge: the card opens the chat; its round buttons call or chat. */
export function ConciergeCard({ onCall, onChat }: { onCall: TapHandler; onChat: TapHandler }) {
  return (
    <ZCard padding="12px 10px 12px 14px">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {/* The avatar and words take the card's tap; the round buttons sit beside them, not inside. */}
        <Pressable onTap={onChat} describedBy="me-ridad-line" style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <InitialAvatar name="Ridad" size={44} accent={Accent.sand} online decorative />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...T.ui(14.5, { w: 500 }), ...oneLine }}>Ridad · Member concierge</div>
              <div id="me-ridad-line" aria-hidden="true" style={{ ...T.ui(12.5, { color: ZC.muted }), ...oneLine }}>
                On duty now · replies in ~2 min
              </div>
            </div>
          </div>
        </Pressable>
        <RoundAction icon="phone" label="Call Ridad" onTap={onCall} />
        <RoundAction icon="chat" label="Chat with Ridad" onTap={onChat} />
      </div>
    </ZCard>
  );
}

/** Call or call-back: both only toast; no call is placed. */
export function showConciergeCall(context: NavContextValue): Promise<unknown> {
  return showZSheet(
    context,
    (sheet) => (
      <div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <InitialAvatar name="Ridad" size={52} accent={Accent.sand} online />
          <div style={{ minWidth: 0 }}>
            <div style={T.ui(16, { w: 500 })}>Ridad Ismarel</div>
            <div style={T.ui(13, { color: ZC.muted })}>Member concierge · on duty until 11 PM</div>
            <div style={T.ui(12, { color: ZC.muted })}>{kMePhones.conciergeDesk}</div>
          </div>
        </div>
        <div style={{ height: 18 }} />
        <ZButton
          label="Call Ridad"
          icon="phone"
          onTap={() => {
            const gone = closeSheetAndWait(sheet);
            toast(context, 'Calling Ridad…', { icon: 'phone' });
            return gone;
          }}
        />
        <div style={{ height: 8 }} />
        <ZButton
          label="Call me back in 10 minutes"
          style={ZButtonStyle.ghost}
          onTap={() => {
            const gone = closeSheetAndWait(sheet);
            toast(context, `Ridad will call you at ${F.time(addMinutes(now(), 10))}`, { icon: 'clock' });
            return gone;
          }}
        />
        <div style={{ height: 4 }} />
        <p style={{ ...T.ui(12, { color: ZC.muted }), textAlign: 'center', margin: 0 }}>After 11 PM the night concierge answers the same number.</p>
      </div>
    ),
    'Call the concierge',
  );
}
