/*
 * Raises a bottom sheet that signs a member in by password or by face and, on success, replaces
 * the whole route stack with the tab shell. Both ways run the same course: a wait for the check, a
 * test that the sheet is still on screen, then either a refusal shown in the form or the entry to
 * the club. The sheet's component holds the typed values itself, so the form can give way to the
 * face view and come back as it was. When the sheet goes, its cleanup aborts a running face check
 * and cancels a pending entry.
 */
import { useEffect, useId, useRef, useState, type CSSProperties, type FormEvent } from 'react';
import { ZClubMark, ZLoader } from '../brand';
import { kDemoMember } from '../core/app_state_seed';
import { kWhite, T, ZC } from '../core/theme';
import { CredentialCheck, kCredentialRefusal, kFaceAccount } from './credentials';
import { recogniseFace } from '../platform/face_id';
import { Haptics } from '../platform/haptics';
import { isShown, Route, useNavContext, type NavContextValue, type NavigatorState, type RouteTransition } from '../platform/navigator';
import { reviewMode } from '../platform/review_mode';
import { ZIcon } from '../widgets/icons';
import { CrossFade, Curves, Stack, ZButton, ZButtonStyle } from '../widgets/ui';
import { kBarrier, SheetHandle, sheetTransition, useKeyboardInset, useSheetDrag } from '../widgets/ui/sheet';
import { Shell } from './shell';
import sheet from './sign_in_sheet.sheet.module.css';

const kFaceRefusal = "Face ID didn't recognise you. Try again, or sign in with your password.";
/**
 * Longer than the 220 ms cross-fade to the check mark, which leaves the mark fully drawn for about
 * 380 ms before the shell comes in.
 */
const kRecognisedHoldMs = 600;
const kShellFadeMs = 800;

// One sign-in sheet at a time, so its title's id is fixed.
const kTitleId = 'sign-in-title';

/** Raises the sign-in sheet over the caller; completes when it closes. */
export function openSignIn(context: NavContextValue): Promise<unknown> {
  return context.navigator.push(
    new Route(() => <SignInSheet />, { kind: 'sheet', transition: sheetTransition(), barrierColor: kBarrier, labelledBy: kTitleId }),
  );
}

/**
 * Review mode is read once, as the route is made. In review mode, or where the element has no
 * animate, enter gives null and starts no animation.
 */
function shellFade(): RouteTransition {
  const review = reviewMode();
  return {
    enter: (el) =>
      review || typeof el.animate !== 'function' ? null : el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: kShellFadeMs, easing: Curves.easeInOut }),
    exit: () => null,
  };
}

/** The tab shell replaces the whole stack, so going back can never reach the welcome screen. */
function enterClub(nav: NavigatorState): void {
  void nav.pushAndRemoveAll(new Route(() => <Shell />, { kind: 'page', typeName: 'ShellRoute', transition: shellFade() }));
}

/** Member number or e-mail and password, or the face; once signed in, the club. */
function SignInSheet() {
  const ctx = useNavContext();
  const keyboard = useKeyboardInset();
  // The form shows while face is false and the face view while it is true; recognised matters only
  // in the face view. A null refusal shows no message.
  const [face, setFace] = useState(false);
  const [recognised, setRecognised] = useState(false);
  const [memberField, setMemberField] = useState(kDemoMember.number);
  const [passwordField, setPasswordField] = useState('');
  const [refusal, setRefusal] = useState<string | null>(null);
  // The refs down to hold are read by code that resumes after a wait, where state captured by an
  // older render could be stale.
  const live = useRef(true);
  const flow = useRef<AbortController | null>(null);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const form = useRef<HTMLFormElement>(null);

  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again on the same instance.
    // Without this line live would stay false after that, and each awaited result would be
    // dropped.
    live.current = true;
    // The sheet takes the focus itself, so the keyboard does not rise before the member asks for it.
    panel.current?.focus({ preventScroll: true });
    return () => {
      // Cleared before the abort, so a face check that ends because of it finds the sheet gone and
      // goes no further.
      live.current = false;
      flow.current?.abort();
      if (hold.current != null) clearTimeout(hold.current);
    };
  }, []);

  // Asked after each wait: a result that arrives once the sheet has closed or is no longer shown
  // must not replace the stack.
  const shown = () => live.current && isShown(ctx);
  const close = () => {
    if (ctx.route) ctx.navigator.popRoute(ctx.route);
  };

  // A member field of spaces counts as empty, while a password of spaces goes on to the check.
  // Both refusals use one text, so it does not tell which field was wrong.
  const signIn = async () => {
    // An empty field is refused as it stands; there is nothing to check.
    if (memberField.trim() === '' || passwordField === '') return setRefusal(kCredentialRefusal);
    const accepted = await CredentialCheck.verify(memberField, passwordField);
    if (!shown()) return;
    if (!accepted) return setRefusal(kCredentialRefusal);
    enterClub(ctx.navigator);
  };

  // Old results are cleared before the face view appears, so a second try starts without the last
  // refusal. A refused face brings the form back with its message; otherwise the check mark is
  // held for a moment before the club opens.
  const faceSignIn = async () => {
    setRefusal(null);
    setRecognised(false);
    setFace(true);
    const abort = new AbortController();
    flow.current = abort;
    const outcome = await recogniseFace(kFaceAccount, abort.signal);
    if (!shown()) return;
    if (outcome === 'refused') {
      setFace(false);
      setRefusal(kFaceRefusal);
      return;
    }
    setRecognised(true);
    Haptics.mediumImpact();
    // The id is dropped as the timer fires, so the cleanup has nothing left to clear. The sheet is
    // tested again because it may have closed during the hold.
    hold.current = setTimeout(() => {
      hold.current = null;
      if (shown()) enterClub(ctx.navigator);
    }, kRecognisedHoldMs);
  };

  // The handlers are spread on the handle and title block only, so touches on the fields and
  // buttons below do not start a drag.
  const dragHandlers = useSheetDrag(panel, close);

  // Without preventDefault the browser would submit the form itself and reload the page.
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    void signIn();
  };
  // Wraps a field's setter so that the first edit after a refusal also takes the message away.
  const edit = (set: (v: string) => void) => (v: string) => {
    set(v);
    setRefusal(null);
  };

  // The keyboard's inset is added to the bottom padding to lift the form above it: with an inset
  // of 300 and no safe area, the padding is 324px.
  return (
    <div
      ref={panel}
      data-sheet-panel
      tabIndex={-1}
      className={sheet.s13ddd246}
      style={{ padding: `12px 20px calc(24px + env(safe-area-inset-bottom) + ${keyboard}px)` }}
    >
      <div {...dragHandlers} style={{ touchAction: 'none' }}>
        <SheetHandle />
        <div className={sheet.s028e5d28} />
        <Stack row justify="center">
          <ZClubMark size={46} colour={ZC.navy} />
        </Stack>
        <h2 id={kTitleId} className={sheet.sbb628286}>
          Welcome back
        </h2>
        <p className={sheet.s11a12ad9}>Sign in to your membership</p>
        <div className={sheet.s533f6176} />
      </div>
      {face ? (
        <FaceView recognised={recognised} />
      ) : (
        <form ref={form} onSubmit={onSubmit} noValidate>
          <FloatingLabelField
            label="Member number or email"
            value={memberField}
            onChange={edit(setMemberField)}
            onEnter={() => form.current?.querySelector<HTMLInputElement>('input[type="password"]')?.focus()}
            autoComplete="username"
            enterKeyHint="next"
          />
          <div className={sheet.s6294bb30} />
          <FloatingLabelField
            label="Password"
            value={passwordField}
            onChange={edit(setPasswordField)}
            onEnter={() => void signIn()}
            autoComplete="current-password"
            enterKeyHint="go"
            password
          />
          {refusal != null && (
            <p role="alert" className={sheet.s5e32ea7a}>
              {refusal}
            </p>
          )}
          <div className={sheet.s7a212bff} />
          <ZButton label="Sign in" arrow height={48} onTap={() => void signIn()} />
          <div className={sheet.sb3f5b9aa} />
          <ZButton label="Continue with Face ID" style={ZButtonStyle.secondary} icon="user" height={44} onTap={() => void faceSignIn()} />
        </form>
      )}
    </div>
  );
}

/**
 * The change of id from 0 to 1 is what makes the cross-fade swap its content. The status paragraph
 * stays in place and only its text changes, so screen readers announce the new stage.
 */
function FaceView({ recognised }: { recognised: boolean }) {
  return (
    <Stack data-face={recognised ? 'recognised' : 'looking'} align="center">
      <CrossFade id={recognised ? 1 : 0} ms={220} style={{ width: 74, height: 74 }}>
        {recognised ? (
          <div className={sheet.s0d0ad674}>
            <ZIcon name="check" size={34} strokeWidth={1.8} color={kWhite} />
          </div>
        ) : (
          <Stack row align="center" justify="center" className={sheet.s22dbe697}>
            <ZLoader size={64} colour={ZC.navy} />
          </Stack>
        )}
      </CrossFade>
      <p role="status" className={sheet.sace967f6}>
        {recognised ? `Welcome, ${kDemoMember.firstName}` : 'Looking for you…'}
      </p>
    </Stack>
  );
}

interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  onEnter: () => void;
  autoComplete: string;
  enterKeyHint: 'next' | 'go';
  password?: boolean;
}

/** A single-line field whose label sits in it while empty and floats to its top edge otherwise. */
function FloatingLabelField({ label, value, onChange, onEnter, autoComplete, enterKeyHint, password = false }: FieldProps) {
  // Two of these fields are on the sheet at once, so each needs its own id to tie its label to its
  // input.
  const id = useId();
  const [focused, setFocused] = useState(false);
  const up = focused || value !== '';
  // Scaling from the left top corner keeps the label's left edge at 19px while its 15px text
  // shrinks to 12px. The label lies over the input, so it lets taps through to it.
  const labelStyle: CSSProperties = {
    ...T.ui(15, { color: focused ? ZC.navy : ZC.faint }),
    position: 'absolute',
    left: 19,
    top: 0,
    transformOrigin: 'left top',
    transform: up ? 'translateY(9px) scale(0.8)' : 'translateY(18px)',
    transition: 'transform 150ms ease, color 150ms ease',
    pointerEvents: 'none',
    whiteSpace: 'nowrap',
  };
  return (
    <div className={sheet.s78852a80}>
      <input
        id={id}
        type={password ? 'password' : 'text'}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          // An Enter that confirms a word in an input method belongs to the composition and must
          // not move on or sign in.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          onEnter();
        }}
        autoComplete={autoComplete}
        enterKeyHint={enterKeyHint}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        className={sheet.s086a290a}
      />
      <label htmlFor={id} style={labelStyle}>
        {label}
      </label>
    </div>
  );
}
