// The AI concierge: a conversation with the club's rule-based assistant, typed, tapped or spoken
// (simulated), each reply with the card that acts on it.
import { Fragment, useEffect, useEffectEvent, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppRead } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { kWhite, T, ZC } from '../../../core/theme';
import { SignatureZ, ZLoader } from '../../../brand';
import { Haptics } from '../../../platform/haptics';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { BackChevron, ChoiceChipZ, CrossFade, FadeSlideIn, Pressable, useTapGuard } from '../../../widgets/ui';
import { useKeyboardInset } from '../../../widgets/ui/sheet';
import { alpha, kNoScrollBar, kOneLine } from '../../../widgets/ui/motion';
import { MeRoutes } from '../../me/me_routes';
import { aiCard } from './concierge_cards';
import { AiIntent, ConciergeTurn, kCoffeeDeclined, kSamplePhrases, labelFor, placeUsualCoffee, requestValet, timely, understand } from './concierge_engine';
import { Waveform } from './waveform';
import './concierge_screen.css';

const kThinkMs = 1300;
const kListenMs = 2600;
const kWordMs = 85;

const kFacts: readonly [string, string][] = [
  ['Gym time', '6:30 PM'],
  ['Trainer', 'Derud Brindlow'],
  ['Therapist', 'Zediz'],
  ['Court', 'Court 2'],
  ['Café order', 'Oat flat white'],
  ['Cabana', 'Cabana 14'],
  ['Vehicle', 'Range Rover'],
];

const kRequestChips: readonly [string, string][] = [
  ['sparkle', 'Celebration'],
  ['flower', 'Flowers'],
  ['car', 'Chauffeur'],
  ['plane', 'Airport pickup'],
  ['dining', 'Special dining'],
  ['search', 'Lost & found'],
];

const kOrbRest: CSSProperties = { border: `1px solid ${alpha(kWhite, 0.25)}`, boxShadow: `0 0 ${0.2 * 56}px ${alpha(ZC.powder, 0.15)}` };
// Over the resting ring and glow, these reach the full breath's 0.45 ring and 0.35 glow.
const kOrbFull: CSSProperties = { border: `1px solid ${alpha(kWhite, 0.27)}`, boxShadow: `0 0 ${0.4 * 56}px ${alpha(ZC.powder, 0.24)}` };

/** The breathing orb: one breath every 3.6 s, drawn by CSS. */
function Orb() {
  const breath = '3600ms ease-in-out infinite';
  return (
    <span aria-hidden="true" style={{ position: 'relative', flex: 'none', width: 56, height: 56, boxSizing: 'border-box', borderRadius: '50%', background: alpha(kWhite, 0.08), ...kOrbRest, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ position: 'absolute', inset: -1, borderRadius: '50%', ...kOrbFull, animation: `zOrbBreath ${breath}` }} />
      <span style={{ position: 'relative', display: 'flex', animation: `zOrbMark ${breath}` }}>
        <SignatureZ height={29.12} colour={kWhite} progress={1} strokeWidth={34} />
      </span>
    </span>
  );
}

function Header() {
  const context = useNavContext();
  const pill = (icon: string, label: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      className="z-plain" style={{ cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: 6, height: 32, padding: '0 12px', borderRadius: 16, border: `1px solid ${alpha(kWhite, 0.35)}`, ...T.ui(12.5, { w: 500, color: kWhite }) }}
    >
      <ZIcon name={icon} size={15} color={kWhite} />
      {label}
    </button>
  );
  return (
    <header style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top)', background: `linear-gradient(to bottom, ${ZC.navyDeep}, ${ZC.navy})` }}>
      <div style={{ height: 166, boxSizing: 'border-box', padding: '6px 0 12px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px 0 8px' }}>
          <BackChevron color={kWhite} />
          <span style={{ flex: 1 }} />
          {pill('concierge', 'Arrange', () => void MeRoutes.conciergeRequests(context))}
          {pill('phone', 'Talk to a person', () => void MeRoutes.conciergeChat(context))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 20px' }}>
          <Orb />
          <div style={{ minWidth: 0 }}>
            <h1 style={{ ...T.ui(19, { w: 500, color: kWhite }), margin: 0, ...kOneLine }}>How may I help, Samir?</h1>
            <div style={T.ui(12.5, { color: alpha(kWhite, 0.75) })}>Z AI · a concierge is one tap away</div>
          </div>
        </div>
        <div role="list" aria-label="Requests" style={{ ...kNoScrollBar, display: 'flex', gap: 8, overflowX: 'auto', padding: '0 20px' }}>
          {kRequestChips.map(([icon, label]) => (
            <button
              role="listitem"
              type="button"
              key={label}
              onClick={() => void MeRoutes.conciergeRequests(context)}
              className="z-plain" style={{ cursor: 'pointer', flex: 'none', display: 'inline-flex', alignItems: 'center', gap: 6, height: 32, padding: '0 12px', borderRadius: 16, background: alpha(kWhite, 0.12), ...T.ui(12.5, { color: kWhite }) }}
            >
              <ZIcon name={icon} size={14} color={kWhite} />
              {label}
            </button>
          ))}
        </div>
      </div>
    </header>
  );
}

function MemberBubble({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', paddingLeft: 48 }}>
      {/* Pushed to the right, a word wider than the row would run out past the left edge: it breaks inside. */}
      <div style={{ minWidth: 0, overflowWrap: 'anywhere', background: ZC.powderSoft, borderRadius: 14, padding: '10px 14px', textAlign: 'right', ...T.ui(14.5, { color: ZC.navy, height: 1.4 }) }}>{text}</div>
    </div>
  );
}

function ReplyRow({ text, card }: { text: string; card: ReactNode }) {
  return (
    <div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <span aria-hidden="true" style={{ flex: 'none', width: 30, height: 30, borderRadius: '50%', background: ZC.navy, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SignatureZ height={17} colour={kWhite} progress={1} strokeWidth={40} />
        </span>
        <div style={{ ...T.ui(14.5, { color: ZC.ink, height: 1.45 }), whiteSpace: 'pre-line', paddingTop: 4, minWidth: 0, overflowWrap: 'anywhere' }}>{text}</div>
      </div>
      {card != null && <div style={{ marginTop: 14 }}>{card}</div>}
    </div>
  );
}

export function ConciergeScreen({ prompt }: { prompt?: string | undefined }) {
  // Read to answer only: each card under a reply follows what it shows of the state by itself.
  const app = useAppRead();
  const context = useNavContext();
  const keyboard = useKeyboardInset();
  const [turns, setTurns] = useState<ConciergeTurn[]>([]);
  const [text, setText] = useState('');
  const [thinking, setThinking] = useState<string | null>(null);
  const [listening, setListening] = useState(false);
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  // Every way in for a message (the field, the send button, a suggestion, a chip, the prompt handed
  // in) goes through this one guard, so while a reply is awaited the next message is dropped, even
  // two taps in one instant.
  const sender = useTapGuard();
  const sample = useRef(1);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mic = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const frame = useRef(0);

  const later = (ms: number, f: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (alive.current) f();
    }, ms);
    timers.current.add(id);
  };

  useEffect(() => {
    alive.current = true;
    const all = timers.current;
    return () => {
      // Whatever is still waiting finds the screen gone and does nothing.
      alive.current = false;
      for (const id of all) clearTimeout(id);
      all.clear();
      if (mic.current != null) clearTimeout(mic.current);
      cancelAnimationFrame(frame.current);
    };
  }, []);

  const toEnd = () => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const el = scroller.current;
      if (el) el.scrollTo({ top: el.scrollHeight + 400, behavior: 'smooth' });
    });
  };

  /** Completes once the reply is in. */
  const answer = (message: string): Promise<void> => {
    const { intent, reply } = understand(message, app);
    Haptics.selectionClick();
    setText('');
    field.current?.blur();
    setTurns((t) => [...t, new ConciergeTurn(true, message)]);
    setThinking(labelFor(intent));
    toEnd();
    return new Promise((done) =>
      later(kThinkMs, () => {
        const declined = intent === AiIntent.coffee && !placeUsualCoffee(app);
        if (intent === AiIntent.valet) requestValet(app, message);
        Haptics.lightImpact();
        setThinking(null);
        setTurns((t) => [...t, new ConciergeTurn(false, declined ? kCoffeeDeclined : reply, intent)]);
        toEnd();
        done();
      }),
    );
  };
  // Blanks are no message: they leave the field as it is and hold nothing up.
  const send = (raw: string) => {
    const message = raw.trim();
    if (message !== '') sender.run(() => answer(message));
  };

  // A prompt handed in is sent once the screen has shown, as though typed.
  const sentPrompt = useRef(false);
  const sendPrompt = useEffectEvent((text: string) => {
    sentPrompt.current = true;
    send(text);
  });
  useEffect(() => {
    if (sentPrompt.current || !prompt?.trim()) return;
    const shown = requestAnimationFrame(() => sendPrompt(prompt));
    return () => cancelAnimationFrame(shown);
  }, [prompt]);

  const typeTranscript = (phrase: string) => {
    const words = phrase.split(' ');
    words.forEach((_, i) => later(kWordMs * (i + 1), () => setText(words.slice(0, i + 1).join(' '))));
  };

  const toggleMic = () => {
    Haptics.mediumImpact();
    if (listening) {
      if (mic.current != null) clearTimeout(mic.current);
      mic.current = null;
      setListening(false);
      return;
    }
    field.current?.blur();
    setListening(true);
    mic.current = setTimeout(() => {
      mic.current = null;
      if (!alive.current) return;
      const phrase = kSamplePhrases[sample.current % kSamplePhrases.length]!;
      sample.current += 1;
      setListening(false);
      typeTranscript(phrase);
    }, kListenMs);
  };

  const prompts = timely(now());
  const canSend = text.trim() !== '' && thinking == null;

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'var(--zc-pearl)' }}>
      <Header />
      <div ref={scroller} data-scroll style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}>
        <div role="log" aria-label="Conversation" style={{ padding: '16px 20px 20px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          {turns.length === 0 && (
            <Pressable onTap={() => void MeRoutes.privacy(context)} scale={0.99}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', borderRadius: 12, background: kWhite, border: `1px solid ${ZC.line}` }}>
                <ZIcon name="shield" size={16} color={ZC.navy} />
                <span style={{ ...T.ui(12.5, { color: ZC.muted }), flex: 1, minWidth: 0, ...kOneLine }}>
                  {`Z remembers ${kFacts
                    .slice(0, 4)
                    .map(([, v]) => v)
                    .join(', ')}…`}
                </span>
                <span style={T.ui(12.5, { w: 500, color: ZC.navy })}>Manage</span>
              </div>
            </Pressable>
          )}
          {turns.map((t, i) => (
            <Fragment key={`turn${i}`}>
              <FadeSlideIn offset={18}>{t.fromMember ? <MemberBubble text={t.text} /> : <ReplyRow text={t.text} card={aiCard(context, t, rebuild)} />}</FadeSlideIn>
            </Fragment>
          ))}
          {thinking != null && (
            <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <ZLoader size={26} colour={ZC.navy} />
              <span style={T.ui(13.5, { color: ZC.muted })}>{`${thinking}…`}</span>
            </div>
          )}
        </div>
        {turns.length === 0 && (
          <div role="list" aria-label="Suggestions" style={{ margin: '0 20px 20px', background: kWhite, borderRadius: 16, border: `1px solid ${ZC.line}`, padding: '0 14px' }}>
            {prompts.map((p, i) => (
              <div role="listitem" key={p}>
                <Pressable onTap={() => send(p)} scale={0.99}>
                  <div style={{ height: 46, display: 'flex', alignItems: 'center', gap: 10, borderBottom: i < prompts.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
                    <ZIcon name="sparkle" size={15} color={ZC.bronze} />
                    <span style={{ ...T.ui(14, { color: ZC.ink }), flex: 1, minWidth: 0, ...kOneLine }}>{p}</span>
                    <ZIcon name="arrowRight" size={15} color={ZC.navy} />
                  </div>
                </Pressable>
              </div>
            ))}
          </div>
        )}
      </div>
      {turns.length > 0 && (
        <div role="list" aria-label="Suggestions" style={{ ...kNoScrollBar, flex: 'none', height: 52, display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto', padding: '0 20px' }}>
          {prompts.map((p, i) => (
            <div role="listitem" key={p} style={{ flex: 'none', height: 38 }}>
              <ChoiceChipZ label={p} selected={false} onTap={() => send(timely(now())[i]!)} />
            </div>
          ))}
        </div>
      )}
      <div style={{ flex: 'none', background: kWhite, borderTop: `1px solid ${ZC.line}`, padding: `10px 16px calc(12px + env(safe-area-inset-bottom) + ${keyboard}px)`, display: 'flex', alignItems: 'center', gap: 10 }}>
        <CrossFade id={listening ? 'listen' : 'type'} ms={220} style={{ flex: 1, minWidth: 0 }}>
          {listening ? (
            <div role="status" style={{ height: 46, borderRadius: 23, background: ZC.powderSoft, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
              <span style={T.ui(14, { w: 500, color: ZC.navy })}>Listening</span>
              <Waveform />
            </div>
          ) : (
            <form
              onSubmit={(e) => {
                e.preventDefault();
                send(text);
              }}
            >
              <input
                ref={field}
                value={text}
                onChange={(e) => setText(e.target.value)}
                placeholder="Ask Z anything…"
                aria-label="Message"
                type="text"
                inputMode="text"
                enterKeyHint="send"
                // A request in the member's own words: sentences, corrected as typed, nothing to fill in.
                autoComplete="off"
                autoCapitalize="sentences"
                autoCorrect="on"
                spellCheck
                style={{ boxSizing: 'border-box', width: '100%', height: 46, borderRadius: 23, border: `1px solid ${ZC.line}`, background: 'var(--zc-pearl)', padding: '0 16px', outline: 'none', ...T.ui(15, { color: ZC.ink }) }}
              />
            </form>
          )}
        </CrossFade>
        <button
          type="button"
          aria-label={listening ? 'Stop listening' : 'Speak'}
          onClick={toggleMic}
          className="z-plain" style={{ cursor: 'pointer', flex: 'none', width: 46, height: 46, boxSizing: 'border-box', borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: listening ? ZC.navy : kWhite, border: `1px solid ${listening ? ZC.navy : ZC.line}`, transition: 'background-color 220ms ease, border-color 220ms ease' }}
        >
          <ZIcon name={listening ? 'close' : 'mic'} size={20} color={listening ? kWhite : ZC.navy} />
        </button>
        {canSend && (
          <button
            type="button"
            aria-label="Send"
            onClick={() => send(text)}
            className="z-plain" style={{ cursor: 'pointer', flex: 'none', width: 46, height: 46, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: ZC.navy }}
          >
            <ZIcon name="send" size={19} color={kWhite} />
          </button>
        )}
      </div>
    </div>
  );
}
ConciergeScreen.displayName = 'ConciergeScreen';
