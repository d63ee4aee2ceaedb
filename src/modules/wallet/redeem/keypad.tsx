// The staff keypad a bill is keyed in on, and what each key does to the text.
import { jost, ZC } from '../../../core/theme';
import { Haptics } from '../../../platform/haptics';
import { ZIcon } from '../../../widgets/icons';
import sheet from './keypad.sheet.module.css';

/** The text after a keypad key: at most seven digits and two decimals. */
export function applyKey(current: string, key: string): string {
  if (key === '<') return current.slice(0, -1);
  if (key === '.') {
    if (current.includes('.')) return current;
    return current === '' ? '0.' : `${current}.`;
  }
  const point = current.indexOf('.');
  if (point >= 0 && current.length - point - 1 >= 2) return current;
  if (current.replace('.', '').length >= 7) return current;
  if (current === '0') return key;
  return current + key;
}

const kKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', '<'];

/** Digits, a point and delete ("<"). */
export function Keypad({ onKey }: { onKey: (key: string) => void }) {
  return (
    <div className={sheet.se86f44f2}>
      {kKeys.map((k) => (
        <button
          key={k}
          type="button"
          aria-label={k === '<' ? 'Delete' : k === '.' ? 'Point' : k}
          onClick={() => {
            Haptics.selectionClick();
            onKey(k);
          }}
          className={`z-plain ${sheet.scf0510e7}`}
        >
          {k === '<' ? <ZIcon name="arrowLeft" size={22} color={ZC.ink} /> : <span style={jost(30, { w: 500, color: ZC.ink, height: 1 })}>{k}</span>}
        </button>
      ))}
    </div>
  );
}
