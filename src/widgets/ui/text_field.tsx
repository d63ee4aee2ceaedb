import { useId, useState, type CSSProperties } from 'react';
import { kWhite, T, ZC } from '../../core/theme';

export interface TextFieldProps {
  hint: string;
  /** The field's name for assistive technology. */
  label: string;
  value: string;
  onChange: (v: string) => void;
  autoComplete?: string;
  inputMode?: 'email' | 'tel' | 'text' | 'decimal' | 'numeric';
  type?: 'text' | 'tel';
  /** Fixed text shown inside the field before the input. */
  prefix?: string;
  lines?: number;
  /**
   * Words by default on one line, sentences on several; "characters" for codes such as a flight
   * number or a plate, "none" for what is not prose (an email, a search).
   */
  capitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** What the keyboard's return key says; "next" unless told. */
  enterKeyHint?: 'next' | 'done' | 'send' | 'search' | 'go' | 'enter';
  /** Greyed and untouchable, while a wait reads what the field holds. */
  disabled?: boolean;
  /** The id of the text that says more of the field: its rule, why it refused. */
  describedBy?: string | undefined;
}

const kFieldText = T.ui(14.5);

/** A white rounded text field; its border turns navy while it has the focus. */
export function TextField({
  hint,
  label,
  value,
  onChange,
  autoComplete = 'off',
  inputMode,
  type = 'text',
  prefix,
  lines = 1,
  capitalize,
  enterKeyHint = 'next',
  disabled = false,
  describedBy,
}: TextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const box: CSSProperties = {
    flex: '1 1 0',
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    background: kWhite,
    borderRadius: 16,
    border: `1px solid ${focused ? ZC.navy : ZC.line}`,
    boxShadow: focused ? `inset 0 0 0 0.2px ${ZC.navy}` : 'none',
    opacity: disabled ? 0.55 : 1,
    transition: 'border-color 150ms ease, box-shadow 150ms ease, opacity 150ms ease',
  };
  // The box draws the border, so the prefix sits inside it with the input.
  const bare: CSSProperties = { ...kFieldText, flex: 1, minWidth: 0, padding: 14, border: 0, borderRadius: 16, background: 'transparent', boxShadow: 'none' };
  const common = {
    id,
    value,
    placeholder: hint,
    'aria-label': label,
    'aria-describedby': describedBy,
    autoComplete,
    disabled,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  return (
    <div style={box}>
      {prefix != null && (
        <span aria-hidden="true" style={{ ...T.ui(14.5, { color: ZC.muted }), paddingLeft: 14, flex: 'none' }}>
          {prefix}
        </span>
      )}
      {lines > 1 ? (
        <textarea
          {...common}
          rows={lines}
          autoCapitalize={capitalize ?? 'sentences'}
          enterKeyHint={enterKeyHint}
          onChange={(e) => onChange(e.target.value)}
          style={{ ...bare, resize: 'none' }}
        />
      ) : (
        <input
          {...common}
          type={type}
          inputMode={inputMode}
          autoCapitalize={capitalize ?? (inputMode === 'email' ? 'none' : 'words')}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          onChange={(e) => onChange(e.target.value)}
          style={{ ...bare, paddingLeft: prefix != null ? 8 : 14 }}
        />
      )}
    </div>
  );
}
