// The chat with the member's concierge: day stamps, quick replies, and the newest message in view.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { sameDate } from '../../../core/clock';
import { F } from '../../../core/format';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { Haptics } from '../../../platform/haptics';
import { useNavContext } from '../../../platform/navigator';
import { reviewMode } from '../../../platform/review_mode';
import { ChoiceChipZ, FigureLine, RoundIconButton, ZPage } from '../../../widgets/ui';
import { easeOutCubic } from '../../../widgets/ui/curves';
import { useKeyboardInset } from '../../../widgets/ui/sheet';
import { meStore } from '../me_data';
import type { ChatMsg } from '../me_records';
import { showConciergeCall } from '../concierge_card';
import { InitialAvatar, MessageComposer, useMeSelect } from '../me_widgets';
import sheet from './concierge_chat_screen.sheet.module.css';

const kQuickReplies = [
  'Table for 6 at Coralis, Thursday',
  'Bring my car in 15 minutes',
  'White roses for Zivuv tonight',
  'Airport transfer on Sunday',
] as const;

/** A stamp before the first message, a new day, or a gap of more than an hour in whole minutes. */
function needsStamp(chat: readonly ChatMsg[], i: number): boolean {
  if (i === 0) return true;
  const a = chat[i - 1]!.at;
  const b = chat[i]!.at;
  return !sameDate(a, b) || Math.trunc((b.getTime() - a.getTime()) / 60_000) > 60;
}

const stampText = (t: Date) => `${F.day(t)} · ${F.time(t)}`;

function Bubble({ m }: { m: ChatMsg }) {
  return (
    <div
      data-from={m.fromMe ? 'me' : 'concierge'}
      className={sheet.sa32dd5af}
      style={{
        alignSelf: m.fromMe ? 'flex-end' : 'flex-start',
        background: m.fromMe ? ZC.navy : kWhite,
        border: m.fromMe ? 'none' : `1px solid ${ZC.line}`,
        borderRadius: m.fromMe ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
        alignItems: 'flex-end',
      }}
    >
      {/* The bubble is as wide as its words: a long one breaks inside it rather than widen it. */}
      <div style={{ ...T.ui(14.5, { color: m.fromMe ? kWhite : ZC.ink, height: 1.4 }), alignSelf: 'stretch', overflowWrap: 'anywhere' }}>{m.text}</div>
      <div style={{ ...T.ui(10.5, { color: m.fromMe ? 'rgba(255,255,255,0.6)' : ZC.muted }), marginTop: 2 }}>{F.time(m.at)}</div>
    </div>
  );
}

/** Dot i's opacity at phase v of the 1.1 s cycle: a brightening wave from left to right. */
function dotOpacity(v: number, i: number): number {
  const m = (((3 * v - i) % 3) + 3) % 3;
  const t = Math.max(0, Math.min(1, Math.abs(m - 0.5)));
  return 0.3 + 0.7 * (1 - t);
}

function Typing() {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  useEffect(() => {
    if (reviewMode()) return;
    const t0 = performance.now();
    let frame = 0;
    const step = (ms: number) => {
      const v = ((((ms - t0) % 1100) + 1100) % 1100) / 1100;
      dots.current.forEach((d, i) => d && (d.style.opacity = String(dotOpacity(v, i))));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div data-typing aria-label="Ridad is typing" role="status" className={sheet.sb532aa19}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          ref={(el) => {
            dots.current[i] = el;
          }}
          className={sheet.sb5633ed3}
          style={{ opacity: dotOpacity(0, i) }}
        />
      ))}
    </div>
  );
}

/** Glides the list to its end; gives the glide's stop, or none when nothing had to move. */
function glideToEnd(el: HTMLElement): (() => void) | null {
  const from = el.scrollTop;
  const to = el.scrollHeight - el.clientHeight;
  if (to <= from) return null;
  if (reviewMode()) {
    el.scrollTop = to;
    return null;
  }
  const t0 = performance.now();
  const step = (ms: number) => {
    const k = Math.min(1, (ms - t0) / 220);
    el.scrollTop = from + (to - from) * easeOutCubic(k);
    if (k < 1) frame = requestAnimationFrame(step);
  };
  let frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export function ConciergeChatScreen() {
  const c = useNavContext();
  const chat = useMeSelect((me) => me.chat);
  const typing = useMeSelect((me) => me.conciergeTyping);
  const [text, setText] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();

  // A new message or the typing line comes into view once it is laid out.
  const stopGlide = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const stop = list.current && glideToEnd(list.current);
      if (stop) stopGlide.current = stop;
    });
    return () => cancelAnimationFrame(frame);
  }, [chat, typing]);
  useLayoutEffect(() => () => stopGlide.current(), []);

  /** Sends, and gives the promise of the concierge's reply. */
  const send = (given?: string): Promise<void> | undefined => {
    const t = (given ?? text).trim();
    if (t === '') return;
    Haptics.selectionClick();
    const replied = meStore.sendConcierge(t);
    setText('');
    return replied;
  };

  return (
    <ZPage
      title="Ridad"
      rule
      fill
      padding={0}
      lead={
        <>
          <InitialAvatar name="Ridad" size={40} accent={Accent.sand} online />
          <div className={sheet.s68c838f8}>
            <h1 className={sheet.sf9cbbfc1}>Ridad</h1>
            {/* On a narrow phone the words give way; the reply time stays whole. */}
            <div data-status style={T.ui(12, { color: typing ? ZC.green : ZC.muted })}>
              {typing ? 'typing…' : <FigureLine words="Member concierge · replies in" separator=" " figure="~2 min" />}
            </div>
          </div>
        </>
      }
      actions={[<RoundIconButton key="call" icon="phone" size={40} label="Call Ridad" onTap={() => showConciergeCall(c)} />]}
    >
      <div ref={list} data-scroll role="log" aria-label="Messages" className={sheet.s31e2b4f5}>
        <p className={sheet.se4a9a89e}>A real person, around the clock. Ridad is on duty until 11 PM.</p>
        {chat.map((m, i) => [
          needsStamp(chat, i) && (
            <p key={`s${i}`} data-stamp className={sheet.se54074fb}>
              {stampText(m.at)}
            </p>
          ),
          <Bubble key={`m${i}`} m={m} />,
        ])}
        {typing && <Typing />}
      </div>
      <div className={sheet.sc2c3f7a3} style={{ padding: `10px 0 calc(10px + env(safe-area-inset-bottom) + ${inset}px)` }}>
        {/* A quick reply waits for its answer before it sends again; the field sends at once. */}
        <div role="group" aria-label="Quick replies" className={sheet.s55720cbb}>
          {kQuickReplies.map((q) => (
            <ChoiceChipZ key={q} label={q} selected={false} onTap={() => send(q)} />
          ))}
        </div>
        <MessageComposer label="Message Ridad" text={text} onText={setText} onSend={() => void send()} size={46} style={{ padding: '10px 16px 0' }} />
      </div>
    </ZPage>
  );
}
ConciergeChatScreen.displayName = 'ConciergeChatScreen';
