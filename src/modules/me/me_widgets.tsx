// The small blocks the member screens are made of, and the hook that reads the member store.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { useSelect } from '../../core/notifier';
import { Accent, kWhite, T, ZC } from '../../core/theme';
import { ZIcon } from '../../widgets/icons';
import { Avatar, useTapGuard, ZCard, type TapHandler } from '../../widgets/ui';
import { ZImage } from '../../widgets/zimage';
import { meStore, type MeStore } from './me_data';
import sheet from './me_widgets.sheet.module.css';

/** One value of the member store; the caller re-renders only when it changes (`Object.is` unless told). */
export function useMeSelect<R>(select: (me: MeStore) => R, isEqual?: (a: R, b: R) => boolean): R {
  return useSelect(meStore, select, isEqual);
}

/** A titled white card of rows. */
export function MeGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className={sheet.sa0055168}>
      <h2 className={sheet.sd2a2a87a}>{title}</h2>
      <ZCard padding="0 14px">{children}</ZCard>
    </section>
  );
}

export interface MeFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  maxLines?: number;
  /** The on-screen keyboard: a phone pad, an e-mail keyboard … */
  keyboardType?: 'text' | 'tel' | 'email' | 'numeric' | 'decimal';
  /** What the phone may offer to fill in ("name", "tel", "email", "bday" …); nothing unless told. */
  autoComplete?: string;
  /** Capitals as typed: words for a name or a place, sentences for what the member writes. */
  capitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** The keyboard's action key: done for one line, a new line for several, unless told. */
  enterKeyHint?: 'done' | 'next' | 'send' | 'go' | 'enter';
  /** Locked while a wait reads what it holds. */
  disabled?: boolean;
}

/** A labelled text field, one line or several, with the keyboard its content needs. */
export function MeField({
  label,
  value,
  onChange,
  hint,
  maxLines = 1,
  keyboardType = 'text',
  autoComplete = 'off',
  capitalize,
  enterKeyHint,
  disabled = false,
}: MeFieldProps) {
  const id = useId();
  const prose = keyboardType === 'text';
  const caps = capitalize ?? (prose ? 'sentences' : 'none');
  // Names, codes and numbers are typed as they are; only what the member writes is corrected.
  const corrected = prose && caps === 'sentences';
  const common = {
    id,
    value,
    placeholder: hint,
    disabled,
    inputMode: keyboardType,
    autoComplete,
    autoCapitalize: caps,
    autoCorrect: corrected ? 'on' : 'off',
    spellCheck: corrected,
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
    style: T.ui(15),
  } as const;
  return (
    <div className={sheet.s5b90e6fb}>
      <label htmlFor={id} className={sheet.s291a3b4e}>
        {label}
      </label>
      {maxLines > 1 ? (
        <textarea {...common} rows={maxLines} enterKeyHint={enterKeyHint ?? 'enter'} />
      ) : (
        <input {...common} type={keyboardType === 'tel' ? 'tel' : keyboardType === 'email' ? 'email' : 'text'} enterKeyHint={enterKeyHint ?? 'done'} />
      )}
    </div>
  );
}

/** A square thumbnail: the picture over the accent's icon. */
export function MeThumb({
  image,
  icon,
  size,
  radius = 12,
  accent = Accent.powder,
}: {
  image: string;
  icon: string;
  size: number;
  radius?: number;
  accent?: Accent;
}) {
  return (
    <span className={sheet.s43ab1f42} style={{ width: size, height: size, borderRadius: radius, background: accent.soft }}>
      <ZIcon name={icon} size={size * 0.38} color={accent.ink} strokeWidth={1.4} />
      {image !== '' && (
        <span className={sheet.s3aed83d6}>
          <ZImage image={image} fit="cover" />
        </span>
      )}
    </span>
  );
}

export function RoundedPhoto({ image, size = 64, radius = 12 }: { image: string; size?: number; radius?: number }) {
  return (
    <span className={sheet.sd399158f} style={{ width: size, height: size, borderRadius: radius }}>
      <ZImage image={image} fit="cover" />
    </span>
  );
}

/** The first letter of a name, or the staff photo when there is one, with an optional online dot. */
export function InitialAvatar({
  name,
  size,
  accent = Accent.powder,
  online = false,
  decorative = false,
}: {
  name: string;
  size: number;
  accent?: Accent;
  online?: boolean;
  decorative?: boolean;
}) {
  const letter = Array.from(name.trim())[0]?.toUpperCase() ?? '';
  const dot = size * 0.26;
  return (
    <span data-initial-avatar className={sheet.s995e158e} style={{ width: size, height: size }}>
      <Avatar name={name} size={size} accent={accent} letters={letter} decorative={decorative} />
      {online && <span data-online aria-hidden="true" className={sheet.saf0a545d} style={{ width: dot, height: dot }} />}
    </span>
  );
}

/** A step's look: done, active (current and not done) or open. */
function stepState(i: number, current: number, count: number): 'done' | 'active' | 'open' {
  if (i < current || (i === current && i === count - 1)) return 'done';
  return i === current ? 'active' : 'open';
}

/** Steps joined by lines; the last step counts as done once it is reached. */
export function StepTracker({ steps, current }: { steps: readonly string[]; current: number }) {
  const ease = 'background-color 450ms, border-color 450ms';
  return (
    <ol aria-label="Progress" className={sheet.s880d3ec6}>
      {steps.map((label, i) => {
        const s = stepState(i, current, steps.length);
        return [
          <li key={label} data-step={s} aria-current={s === 'active' ? 'step' : undefined} className={sheet.s2d18e7e0}>
            <span
              className={sheet.s50609c9e}
              style={{
                background: s === 'done' ? ZC.navy : s === 'active' ? ZC.powderSoft : kWhite,
                border: `1px solid ${s === 'open' ? ZC.line : ZC.navy}`,
                transition: ease,
              }}
            >
              {s === 'done' && <ZIcon name="check" size={13} color={kWhite} strokeWidth={2} />}
              {s === 'active' && <span className={sheet.s678fa4a1} />}
            </span>
            <span className={sheet.sf31d7355} style={{ ...T.ui(11.5, { color: s === 'open' ? ZC.faint : ZC.ink, w: s === 'active' ? 600 : 400 }) }}>
              {label}
            </span>
          </li>,
          i < steps.length - 1 && (
            <li
              key={`${label}-line`}
              aria-hidden="true"
              data-line={i < current ? 'on' : 'off'}
              className={sheet.s6a2dfa5e}
              style={{ background: i < current ? ZC.navy : ZC.line, transition: ease }}
            />
          ),
        ];
      })}
    </ol>
  );
}

export interface MessageComposerProps {
  /** The field's name and, with "…", its placeholder. */
  label: string;
  text: string;
  onText: (text: string) => void;
  /** A returned promise is waited out before the next send. */
  onSend: TapHandler;
  /** The send button's diameter. */
  size?: number;
  style?: CSSProperties;
}

/** A message field with its round send button; Enter sends too, once per press. */
export function MessageComposer({ label, text, onText, onSend, size = 44, style }: MessageComposerProps) {
  const guard = useTapGuard();
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        guard.run(onSend);
      }}
      className={sheet.s2e2e45e2}
      style={{ ...style }}
    >
      <input
        type="text"
        inputMode="text"
        aria-label={label}
        placeholder={`${label}…`}
        autoComplete="off"
        autoCapitalize="sentences"
        autoCorrect="on"
        spellCheck
        enterKeyHint="send"
        value={text}
        onChange={(e) => onText(e.target.value)}
        className={sheet.s8facd645}
      />
      <button type="submit" aria-label="Send" className={`z-plain ${sheet.s908d03b3}`} style={{ width: size, height: size }}>
        <ZIcon name="send" size={Math.round(size * 0.41)} color={kWhite} />
      </button>
    </form>
  );
}
