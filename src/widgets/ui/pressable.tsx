import { useState, type AriaAttributes, type AriaRole, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { Haptics } from '../../platform/haptics';

export interface PressableProps {
  children: ReactNode;
  onTap: () => void;
  /** 0.99 for menu rows, 0.96 for chips, 0.95 for day and slot cells, 0.94 for icon tiles. */
  scale?: number;
  style?: CSSProperties;
  label?: string;
  /** For controls that are more than a button: a radio, a toggle chip. */
  role?: AriaRole;
  aria?: AriaAttributes;
}

/** Press feedback: the child shrinks a little while held; the whole box takes the touch. */
export function Pressable({ children, onTap, scale = 0.985, style, label, role = 'button', aria }: PressableProps) {
  const [pressed, setPressed] = useState(false);
  const tap = () => {
    setPressed(false);
    Haptics.selectionClick();
    onTap();
  };
  return (
    <div
      role={role}
      tabIndex={0}
      aria-label={label}
      {...aria}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={tap}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
      data-pressed={pressed || undefined}
      style={{
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
        outline: 'none',
        ...style,
        transform: pressed ? `scale(${scale})` : 'none',
        transition: 'transform 130ms ease-out',
      }}
    >
      {children}
    </div>
  );
}
