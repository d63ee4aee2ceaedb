// The small blocks the member screens are made of, and the hook that reads the member store.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { useSelect } from '../../core/notifier';
import { Accent, kWhite, T, ZC } from '../../core/theme';
import { ZIcon } from '../../widgets/icons';
import { Avatar, useTapGuard, ZCard, type TapHandler } from '../../widgets/ui';
import { ZImage } from '../../widgets/zimage';
import { meStore, type MeStore } from './me_data';

/** One value of the member store; the caller re-renders only when it changes (`Object.is` unless told). */
export function useMeSelect<R>(select: (me: MeStore) => R, isEqual?: (a: R, b: R) => boolean): R {
  return useSelect(meStore, select, isEqual);
}

/** A titled white card of rows. */
export function MeGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginTop: 24 }}>
      <h2 style={{ ...T.ui(16.5, { w: 500, color: ZC.navy, spacing: 0.25 }), margin: '0 0 10px' }}>{title}</h2>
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
export function MeField({ label, value, onChange, hint, maxLines = 1, keyboardType = 'text', autoComplete = 'off', capitalize, enterKeyHint, disabled = false }: MeFieldProps) {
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
    <div style={{ marginBottom: 14 }}>
      <label htmlFor={id} style={{ display: 'block', ...T.ui(12, { color: ZC.muted }), marginBottom: 6 }}>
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
export function MeThumb({ image, icon, size, radius = 12, accent = Accent.powder }: { image: string; icon: string; size: number; radius?: number; accent?: Accent }) {
  return (
    <span style={{ position: 'relative', flex: 'none', width: size, height: size, borderRadius: radius, background: accent.soft, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ZIcon name={icon} size={size * 0.38} color={accent.ink} strokeWidth={1.4} />
      {image !== '' && (
        <span style={{ position: 'absolute', inset: 0 }}>
          <ZImage image={image} fit="cover" />
        </span>
      )}
    </span>
  );
}

export function RoundedPhoto({ image, size = 64, radius = 12 }: { image: string; size?: number; radius?: number }) {
  return (
    <span style={{ flex: 'none', display: 'block', width: size, height: size, borderRadius: radius, overflow: 'hidden' }}>
      <ZImage image={image} fit="cover" />
    </span>
  );
}

/** The first letter of a name, or the staff photo when there is one, with an optional online dot. */
export function InitialAvatar({ name, size, accent = Accent.powder, online = false, decorative = false }: { name: string; size: number; accent?: Accent; online?: boolean; decorative?: boolean }) {
  const letter = Array.from(name.trim())[0]?.toUpperCase() ?? '';
  const dot = size * 0.26;
  return (
    <span data-initial-avatar style={{ position: 'relative', flex: 'none', display: 'inline-flex', width: size, height: size }}>
      <Avatar name={name} size={size} accent={accent} letters={letter} decorative={decorative} />
      {online && (
        <span
          data-online
          aria-hidden="true"
          style={{ boxSizing: 'content-box', position: 'absolute', right: -2, bottom: -2, width: dot, height: dot, borderRadius: '50%', background: ZC.green, border: `2px solid ${kWhite}` }}
        />
      )}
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
    <ol aria-label="Progress" style={{ display: 'flex', alignItems: 'flex-start', listStyle: 'none', margin: 0, padding: 0 }}>
      {steps.map((label, i) => {
        const s = stepState(i, current, steps.length);
        return [
          <li key={label} data-step={s} aria-current={s === 'active' ? 'step' : undefined} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
            <span
              style={{
                boxSizing: 'border-box',
                width: 24,
                height: 24,
                borderRadius: '50%',
                background: s === 'done' ? ZC.navy : s === 'active' ? ZC.powderSoft : kWhite,
                border: `1px solid ${s === 'open' ? ZC.line : ZC.navy}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transition: ease,
              }}
            >
              {s === 'done' && <ZIcon name="check" size={13} color={kWhite} strokeWidth={2} />}
              {s === 'active' && <span style={{ width: 7, height: 7, borderRadius: '50%', background: ZC.navy }} />}
            </span>
            <span style={{ marginTop: 6, ...T.ui(11.5, { color: s === 'open' ? ZC.faint : ZC.ink, w: s === 'active' ? 600 : 400 }) }}>{label}</span>
          </li>,
          i < steps.length - 1 && (
            <li
              key={`${label}-line`}
              aria-hidden="true"
              data-line={i < current ? 'on' : 'off'}
              style={{ flex: 1, height: 1.4, marginTop: 11.3, background: i < current ? ZC.navy : ZC.line, transition: ease }}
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
      style={{ display: 'flex', alignItems: 'center', gap: 10, ...style }}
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
        style={{ flex: 1, minWidth: 0, ...T.ui(15) }}
      />
      <button
        type="submit"
        aria-label="Send"
        className="z-plain"
        style={{ cursor: 'pointer', flex: 'none', width: size, height: size, borderRadius: '50%', background: ZC.navy, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ZIcon name="send" size={Math.round(size * 0.41)} color={kWhite} />
      </button>
    </form>
  );
}
