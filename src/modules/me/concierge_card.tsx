// The member's concierge on the Me tab and the support pages: the card that opens the chat, and
// the call sheet its round phone button opens.
import { addMinutes, now } from '../../core/clock';
import { F } from '../../core/format';
import { Accent, T, ZC } from '../../core/theme';
import { Haptics } from '../../platform/haptics';
import type { NavContextValue } from '../../platform/navigator';
import { ZIcon } from '../../widgets/icons';
import { closeSheetAndWait, Pressable, showZSheet, Stack, toast, useTapGuard, ZButton, ZButtonStyle, ZCard, type TapHandler } from '../../widgets/ui';
import { InitialAvatar } from './me_widgets';
import { kMePhones } from './me_seed';
import sheetCss from './concierge_card.sheet.module.css';

/**
 * An icon button with no visible text, so `label` is its accessible name. The tap goes through the
 * guard together with the button element, which is read while the click is still being handled.
 */
function RoundAction({ icon, label, onTap }: { icon: string; label: string; onTap: TapHandler }) {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) =>
        guard.run(() => {
          // Inside the guarded callback, so the haptic comes only with a tap that the guard runs.
          Haptics.selectionClick();
          // The handler's result is handed back, so a promise from `onTap` reaches the guard.
          return onTap();
        }, e.currentTarget)
      }
      className={`z-plain ${sheetCss.s53a55329}`}
    >
      <ZIcon name={icon} size={17} color={ZC.navy} />
    </button>
  );
}

/** The member's concierge: the card opens the chat; its round buttons call or chat. */
export function ConciergeCard({ onCall, onChat }: { onCall: TapHandler; onChat: TapHandler }) {
  // `onChat` is wired twice, to the wide area and to the chat button, while `onCall` has just the
  // phone button. The status line's id is a fixed string, so it is unique only while one card is
  // in the document.
  return (
    <ZCard padding="12px 10px 12px 14px">
      <Stack row gap="6px" align="center">
        {/* The avatar and words take the card's tap; the round buttons sit beside them, not inside. */}
        <Pressable onTap={onChat} describedBy="me-ridad-line" style={{ flex: 1, minWidth: 0 }}>
          <Stack row gap={3} align="center">
            <InitialAvatar name="Ridad" size={44} accent={Accent.sand} online decorative />
            <div className={sheetCss.s68c838f8}>
              <div className={sheetCss.sa5549da4}>Ridad · Member concierge</div>
              <div id="me-ridad-line" aria-hidden="true" className={sheetCss.s1d0ae6a5}>
                On duty now · replies in ~2 min
              </div>
            </div>
          </Stack>
        </Pressable>
        <RoundAction icon="phone" label="Call Ridad" onTap={onCall} />
        <RoundAction icon="chat" label="Chat with Ridad" onTap={onChat} />
      </Stack>
    </ZCard>
  );
}

/** Call or call-back: both only toast; no call is placed. */
export function showConciergeCall(context: NavContextValue): Promise<unknown> {
  // Two contexts are in play: `sheet` is the one to close, and `context` belongs to the opener and
  // carries the toast, so the toast does not hang on a sheet that is going away. The caller gets
  // the promise of showZSheet.
  return showZSheet(
    context,
    (sheet) => (
      <div>
        <Stack row gap="14px" align="center">
          <InitialAvatar name="Ridad" size={52} accent={Accent.sand} online />
          <div className={sheetCss.saa35dcfb}>
            <div style={T.ui(16, { w: 500 })}>Ridad Ismarel</div>
            <div style={T.ui(13, { color: ZC.muted })}>Member concierge · on duty until 11 PM</div>
            <div style={T.ui(12, { color: ZC.muted })}>{kMePhones.conciergeDesk}</div>
          </div>
        </Stack>
        <div className={sheetCss.sf717df71} />
        <ZButton
          label="Call Ridad"
          icon="phone"
          onTap={() => {
            // Closing starts first and is not awaited here, so the toast is raised in the same tap
            // and not after the sheet has gone.
            const gone = closeSheetAndWait(sheet);
            toast(context, 'Calling Ridad…', { icon: 'phone' });
            // Handing the promise back lets the button know when the sheet has closed.
            return gone;
          }}
        />
        <div className={sheetCss.s51b9faef} />
        <ZButton
          label="Call me back in 10 minutes"
          style={ZButtonStyle.ghost}
          onTap={() => {
            const gone = closeSheetAndWait(sheet);
            // The clock is read at the tap, not when the sheet opens: opened at 10:00 and tapped
            // at 10:05, it promises 10:15.
            toast(context, `Ridad will call you at ${F.time(addMinutes(now(), 10))}`, { icon: 'clock' });
            return gone;
          }}
        />
        <div className={sheetCss.s186b4d4e} />
        <p className={sheetCss.s89c5de3d}>After 11 PM the night concierge answers the same number.</p>
      </div>
    ),
    'Call the concierge',
  );
}
