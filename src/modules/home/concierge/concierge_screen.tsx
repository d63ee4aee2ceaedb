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
import { BackChevron, ChoiceChipZ, CrossFade, FadeSlideIn, Pressable, Stack, useTapGuard } from '../../../widgets/ui';
import { useKeyboardInset } from '../../../widgets/ui/sheet';
import { alpha, kNoScrollBar, kOneLine } from '../../../widgets/ui/motion';
import { MeRoutes } from '../../me/me_routes';
import { aiCard } from './concierge_cards';
import { AiIntent, ConciergeTurn, kCoffeeDeclined, kSamplePhrases, labelFor, placeUsualCoffee, requestValet, timely, understand } from './concierge_engine';
import { Waveform } from './waveform';
import './concierge_screen.css';
import sheet from './concierge_screen.sheet.module.css';

/**
 * The wait between a message and its reply. The coffee charge and the valet request happen at its
 * end, not when the message is sent.
 */
const kThinkMs = 1300;
const kListenMs = 2600;
/**
 * The gap between words as a simulated phrase is typed out: six words take 6 × 85 = 510 ms.
 */
const kWordMs = 85;

/**
 * The memory line shows the values of the first four entries, so their order decides what is seen
 * there.
 */
const kFacts: readonly [string, string][] = [
  ['Gym time', '6:30 PM'],
  ['Trainer', 'Derud Brindlow'],
  ['Therapist', 'Zediz'],
  ['Court', 'Court 2'],
  ['Café order', 'Oat flat white'],
  ['Cabana', 'Cabana 14'],
  ['Vehicle', 'Range Rover'],
];

/**
 * Pairs of icon name and label. The label is also the React key, so it must be unique; the chips
 * all open the same requests screen.
 */
const kRequestChips: readonly [string, string][] = [
  ['sparkle', 'Celebration'],
  ['flower', 'Flowers'],
  ['car', 'Chauffeur'],
  ['plane', 'Airport pickup'],
  ['dining', 'Special dining'],
  ['search', 'Lost & found'],
];

/**
 * The full layer fades in over this one, so the strengths combine: the ring reaches 1 − 0.75 ×
 * 0.73 ≈ 0.45 and the glow 1 − 0.85 × 0.76 ≈ 0.35. Changing an alpha here therefore also changes
 * the full breath.
 */
const kOrbRest: CSSProperties = { border: `1px solid ${alpha(kWhite, 0.25)}`, boxShadow: `0 0 ${0.2 * 56}px ${alpha(ZC.powder, 0.15)}` };
// Over the resting ring and glow, these reach the full breath's 0.45 ring and 0.35 glow.
const kOrbFull: CSSProperties = { border: `1px solid ${alpha(kWhite, 0.27)}`, boxShadow: `0 0 ${0.4 * 56}px ${alpha(ZC.powder, 0.24)}` };

/** The breathing orb: one breath every 3.6 s, drawn by CSS. */
function Orb() {
  // Shared by the ring and the mark, so that the two animations stay in step.
  const breath = '3600ms ease-in-out infinite';
  return (
    <span
      aria-hidden="true"
      className={sheet.s0d6b1961}
      style={{ background: alpha(kWhite, 0.08), ...kOrbRest, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span className={sheet.sc94747fb} style={{ ...kOrbFull, animation: `zOrbBreath ${breath}` }} />
      <span className={sheet.s6f67588b} style={{ animation: `zOrbMark ${breath}` }}>
        <SignatureZ height={29.12} colour={kWhite} progress={1} strokeWidth={34} />
      </span>
    </span>
  );
}

function Header() {
  const context = useNavContext();
  // Called as a plain function for its markup. A component defined inside Header would be a new
  // type at each render, and its button would be remounted each time.
  const pill = (icon: string, label: string, onTap: () => void) => (
    <button type="button" onClick={onTap} className={`z-plain ${sheet.s86236968}`} style={{ border: `1px solid ${alpha(kWhite, 0.35)}` }}>
      <ZIcon name={icon} size={15} color={kWhite} />
      {label}
    </button>
  );
  return (
    <header className={sheet.se73b9153}>
      <div className={sheet.s61426315}>
        <Stack row gap={2} align="center" className={sheet.se2582e3e}>
          <BackChevron color={kWhite} />
          <span className={sheet.s649f9eeb} />
          {pill('concierge', 'Arrange', () => void MeRoutes.conciergeRequests(context))}
          {pill('phone', 'Talk to a person', () => void MeRoutes.conciergeChat(context))}
        </Stack>
        <Stack row gap={3} align="center" className={sheet.s870352af}>
          <Orb />
          <div className={sheet.saa35dcfb}>
            <h1 className={sheet.s6effef13} style={{ ...kOneLine }}>
              How may I help, Samir?
            </h1>
            <div style={T.ui(12.5, { color: alpha(kWhite, 0.75) })}>Z AI · a concierge is one tap away</div>
          </div>
        </Stack>
        <div role="list" aria-label="Requests" style={{ ...kNoScrollBar, display: 'flex', gap: 8, overflowX: 'auto', padding: '0 20px' }}>
          {kRequestChips.map(([icon, label]) => (
            <button
              role="listitem"
              type="button"
              key={label}
              onClick={() => void MeRoutes.conciergeRequests(context)}
              className={`z-plain ${sheet.s89d8c87b}`}
              style={{ background: alpha(kWhite, 0.12) }}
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
    <Stack row justify="end" className={sheet.s1eadc0e0}>
      {/* Pushed to the right, a word wider than the row would run out past the left edge: it breaks inside. */}
      <div className={sheet.s176fd50a}>{text}</div>
    </Stack>
  );
}

/**
 * `card` is tested against null and undefined only. A card element that draws nothing still gets
 * its wrapper, because the element itself exists.
 */
function ReplyRow({ text, card }: { text: string; card: ReactNode }) {
  return (
    <div>
      <Stack row gap="10px" align="start">
        <span aria-hidden="true" className={sheet.s1ce706e3}>
          <SignatureZ height={17} colour={kWhite} progress={1} strokeWidth={40} />
        </span>
        <div className={sheet.s20a5449b}>{text}</div>
      </Stack>
      {card != null && <div className={sheet.s5b5914dd}>{card}</div>}
    </div>
  );
}

/**
 * A message goes from `send` through the tap guard to `answer`, which adds the member's turn at
 * once and the reply after the thinking delay. The conversation lives in this component's state,
 * so it ends when the screen is closed.
 */
export function ConciergeScreen({ prompt }: { prompt?: string | undefined }) {
  // Read to answer only: each card under a reply follows what it shows of the state by itself.
  const app = useAppRead();
  const context = useNavContext();
  const keyboard = useKeyboardInset();
  // Turns are only ever added at the end, which is what makes the index a sound key below. While
  // the list is empty, the memory line and the tall list of suggestions are shown.
  const [turns, setTurns] = useState<ConciergeTurn[]>([]);
  const [text, setText] = useState('');
  // The label of the reply being awaited, or null when there is none. It also hides the send
  // button.
  const [thinking, setThinking] = useState<string | null>(null);
  const [listening, setListening] = useState(false);
  // Cards write their progress into the turn's Map in place, which React does not notice. Raising
  // this counter makes the screen render again.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  // Every way in for a message (the field, the send button, a suggestion, a chip, the prompt handed
  // in) goes through this one guard, so while a reply is awaited the next message is dropped, even
  // two taps in one instant.
  const sender = useTapGuard();
  // Starts at 1, so the first simulated phrase is the padel request, the second in the list.
  const sample = useRef(1);
  // A ref, because callbacks set up in an earlier render must see the present value.
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Kept apart from the other timers because a second tap on the microphone has to cancel this one
  // alone.
  const mic = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const frame = useRef(0);

  // Runs `f` after the delay unless the screen has gone. Each timer leaves the set as it fires, so
  // the set holds just the pending ones for the cleanup to clear.
  const later = (ms: number, f: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (alive.current) f();
    }, ms);
    timers.current.add(id);
  };

  useEffect(() => {
    // Set again here and not only in the ref's initial value: in development, Strict Mode runs the
    // cleanup and then the effect once more, which would otherwise leave it false.
    alive.current = true;
    // The set is changed in place and never replaced, so the cleanup also finds timers added after
    // this line ran.
    const all = timers.current;
    return () => {
      // Whatever is still waiting finds the screen gone and does nothing.
      alive.current = false;
      // Clearing a pending answer also cancels its action: if the screen closes within the 1300
      // ms, no coffee is charged and no car is requested.
      for (const id of all) clearTimeout(id);
      all.clear();
      if (mic.current != null) clearTimeout(mic.current);
      cancelAnimationFrame(frame.current);
    };
  }, []);

  const toEnd = () => {
    // Several calls close together end in one scroll, measured by the last of them.
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const el = scroller.current;
      // The browser stops at the real end of the content, so the extra 400 only makes sure the
      // target is not short of it.
      if (el) el.scrollTo({ top: el.scrollHeight + 400, behavior: 'smooth' });
    });
  };

  /** Completes once the reply is in. */
  const answer = (message: string): Promise<void> => {
    // The intent and text are settled when the message is sent. What the action does later can
    // replace the text only for a declined coffee.
    const { intent, reply } = understand(message, app);
    Haptics.selectionClick();
    setText('');
    field.current?.blur();
    setTurns((t) => [...t, new ConciergeTurn(true, message)]);
    setThinking(labelFor(intent));
    toEnd();
    // The guard stays busy until this promise resolves, which is how a second message is kept out
    // while the first is being answered.
    return new Promise((done) =>
      later(kThinkMs, () => {
        // The `&&` means the wallet is touched only for a coffee request. With a balance of 20 the
        // charge of 28 fails, `declined` is true and the prepared "Done" text is not used.
        const declined = intent === AiIntent.coffee && !placeUsualCoffee(app);
        // The whole message is passed on because the minutes are read from it: "Bring my car in 15
        // minutes" asks for 15.
        if (intent === AiIntent.valet) requestValet(app, message);
        Haptics.lightImpact();
        setThinking(null);
        // The updater form is needed because this callback still holds the `turns` of an earlier
        // render. The intent is kept on a decline too, so the coffee card appears under that reply
        // as well.
        setTurns((t) => [...t, new ConciergeTurn(false, declined ? kCoffeeDeclined : reply, intent)]);
        toEnd();
        done();
      }),
    );
  };
  // Blanks are no message: they leave the field as it is and hold nothing up.
  const send = (raw: string) => {
    // understand expects trimmed text, and the member's bubble shows this trimmed form too.
    const message = raw.trim();
    if (message !== '') sender.run(() => answer(message));
  };

  // A prompt handed in is sent once the screen has shown, as though typed.
  const sentPrompt = useRef(false);
  // An effect event calls the latest `send` without making it a dependency, so the effect below
  // does not run again at each render.
  const sendPrompt = useEffectEvent((text: string) => {
    // Marked when the frame runs and not when it is booked. If the effect is cleaned up before
    // then, its frame is cancelled and the next run can still send the prompt.
    sentPrompt.current = true;
    send(text);
  });
  // One prompt is sent per mounted screen: after that, a changed `prompt` is ignored. A blank one
  // books no frame.
  useEffect(() => {
    if (sentPrompt.current || !prompt?.trim()) return;
    const shown = requestAnimationFrame(() => sendPrompt(prompt));
    return () => cancelAnimationFrame(shown);
  }, [prompt]);

  // Each step sets the whole text so far: "Bring" at 85 ms, "Bring my" at 170 ms, "Bring my car"
  // at 255 ms. The phrase is left in the field for the member to send.
  const typeTranscript = (phrase: string) => {
    const words = phrase.split(' ');
    words.forEach((_, i) => later(kWordMs * (i + 1), () => setText(words.slice(0, i + 1).join(' '))));
  };

  const toggleMic = () => {
    Haptics.mediumImpact();
    // A second tap cancels the pending phrase. Nothing is typed, and the same phrase comes up next
    // time.
    if (listening) {
      if (mic.current != null) clearTimeout(mic.current);
      mic.current = null;
      setListening(false);
      return;
    }
    // The field is about to be swapped for the waveform, so it gives up the focus first.
    field.current?.blur();
    setListening(true);
    mic.current = setTimeout(() => {
      mic.current = null;
      if (!alive.current) return;
      // The index wraps round: with twelve phrases, a count of 12 gives 0 and the list starts
      // again from "Plan my evening".
      const phrase = kSamplePhrases[sample.current % kSamplePhrases.length]!;
      sample.current += 1;
      setListening(false);
      typeTranscript(phrase);
    }, kListenMs);
  };

  // Worked out at each render, so the prompts change with the time of day only when something
  // makes the screen render.
  const prompts = timely(now());
  // This decides only whether the button is shown. The Enter key still reaches `send`, where the
  // blank test and the guard apply.
  const canSend = text.trim() !== '' && thinking == null;

  return (
    <div className={sheet.se4c14e35}>
      <Header />
      <div ref={scroller} data-scroll className={sheet.s72ef3a4b}>
        <Stack role="log" aria-label="Conversation" gap={4} className={sheet.s6656a2d9}>
          {turns.length === 0 && (
            <Pressable onTap={() => void MeRoutes.privacy(context)} scale={0.99}>
              <div className={sheet.s161b0c95}>
                <ZIcon name="shield" size={16} color={ZC.navy} />
                <span className={sheet.sbe3ccae2} style={{ ...kOneLine }}>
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
              <FadeSlideIn offset={18}>
                {t.fromMember ? <MemberBubble text={t.text} /> : <ReplyRow text={t.text} card={aiCard(context, t, rebuild)} />}
              </FadeSlideIn>
            </Fragment>
          ))}
          {thinking != null && (
            <Stack role="status" row gap="10px" align="center">
              <ZLoader size={26} colour={ZC.navy} />
              <span style={T.ui(13.5, { color: ZC.muted })}>{`${thinking}…`}</span>
            </Stack>
          )}
        </Stack>
        {turns.length === 0 && (
          <div role="list" aria-label="Suggestions" className={sheet.se3d39ca4}>
            {prompts.map((p, i) => (
              <div role="listitem" key={p}>
                <Pressable onTap={() => send(p)} scale={0.99}>
                  <div className={sheet.s05eb1025} style={{ borderBottom: i < prompts.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
                    <ZIcon name="sparkle" size={15} color={ZC.bronze} />
                    <span className={sheet.s8bc48512} style={{ ...kOneLine }}>
                      {p}
                    </span>
                    <ZIcon name="arrowRight" size={15} color={ZC.navy} />
                  </div>
                </Pressable>
              </div>
            ))}
          </div>
        )}
      </div>
      {turns.length > 0 && (
        <div
          role="list"
          aria-label="Suggestions"
          style={{ ...kNoScrollBar, flex: 'none', height: 52, display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto', padding: '0 20px' }}
        >
          {prompts.map((p, i) => (
            <div role="listitem" key={p} className={sheet.s9471378f}>
              <ChoiceChipZ label={p} selected={false} onTap={() => send(timely(now())[i]!)} />
            </div>
          ))}
        </div>
      )}
      <div className={sheet.sed89ad84} style={{ padding: `10px 16px calc(12px + env(safe-area-inset-bottom) + ${keyboard}px)` }}>
        <CrossFade id={listening ? 'listen' : 'type'} ms={220} style={{ flex: 1, minWidth: 0 }}>
          {listening ? (
            <div role="status" className={sheet.sa723d07f}>
              <span style={T.ui(14, { w: 500, color: ZC.navy })}>Listening</span>
              <Waveform />
            </div>
          ) : (
            <form
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page.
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
                className={sheet.s8eed3c5c}
              />
            </form>
          )}
        </CrossFade>
        <button
          type="button"
          aria-label={listening ? 'Stop listening' : 'Speak'}
          onClick={toggleMic}
          className={`z-plain ${sheet.s57012ba9}`}
          style={{ background: listening ? ZC.navy : kWhite, border: `1px solid ${listening ? ZC.navy : ZC.line}` }}
        >
          <ZIcon name={listening ? 'close' : 'mic'} size={20} color={listening ? kWhite : ZC.navy} />
        </button>
        {canSend && (
          <button type="button" aria-label="Send" onClick={() => send(text)} className={`z-plain ${sheet.s5c2df25e}`}>
            <ZIcon name="send" size={19} color={kWhite} />
          </button>
        )}
      </div>
    </div>
  );
}
// Set explicitly so that React's tools show this name even where a bundler shortens function
// names.
ConciergeScreen.displayName = 'ConciergeScreen';
