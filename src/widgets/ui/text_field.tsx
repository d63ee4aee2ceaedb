import { useId, type CSSProperties } from 'react';
import { kWhite, T } from '../../core/theme';
import sheet from './text_field.sheet.module.css';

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
  /** The caller draws the label above the field, so the field shows none of its own. */
  labelAbove?: boolean;
}

const kFieldText = T.ui(14.5);

/**
 * A white rounded text field; its border turns navy while it has the focus. Once it holds text its
 * label stands small above it, so a filled field still says what it is; empty, the hint shows.
 */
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
  labelAbove = false,
}: TextFieldProps) {
  const id = useId();
  const filled = value !== '' && !labelAbove;
  const box: CSSProperties = {
    position: 'relative',
    flex: '1 1 0',
    minWidth: 0,
    display: 'flex',
    alignItems: lines > 1 ? 'flex-start' : 'center',
    background: kWhite,
    borderRadius: 16,
    opacity: disabled ? 0.55 : 1,
    transition: 'border-color 150ms ease, box-shadow 150ms ease, opacity 150ms ease',
  };
  // The box draws the border, so the prefix sits inside it with the input. With the label shown the
  // text moves down by what the label takes, and the field keeps its height.
  const pad = filled ? { paddingTop: 20, paddingBottom: 8 } : { paddingTop: 14, paddingBottom: 14 };
  const bare: CSSProperties = { ...kFieldText, flex: 1, minWidth: 0, padding: 14, ...pad, borderRadius: 16 };
  const common = {
    id,
    value,
    placeholder: hint,
    'aria-label': label,
    'aria-describedby': describedBy,
    autoComplete,
    disabled,
  };
  return (
    <div className="z-field" style={box}>
      {filled && (
        <span aria-hidden="true" className={sheet.s7d906a8c}>
          {label}
        </span>
      )}
      {prefix != null && (
        <span aria-hidden="true" className={sheet.sbdedaf56} style={{ ...(filled ? { alignSelf: 'flex-end', paddingBottom: 8 } : null), flex: 'none' }}>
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
