import { useId, type ReactNode } from 'react';
import { kWhite, T, ZC } from '../../core/theme';
import { ZIcon } from '../icons';
import { ZImage } from '../zimage';
import { Pressable } from './pressable';
import { changes } from './motion';
import type { TapHandler } from './tap_guard';

export interface ListRowCardProps {
  /** An image reference. */
  image: string;
  title: string;
  subtitle: string;
  /** A price or a short status. */
  meta?: string | undefined;
  onTap: TapHandler;
  selected?: boolean;
  /** A status pill after the meta. */
  pill?: ReactNode;
  /** Replaces the check mark or chevron at the right. */
  trailing?: ReactNode;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A card row with its photograph: a place, a class, a room. */
export function ListRowCard({ image, title, subtitle, meta, onTap, selected = false, pill, trailing }: ListRowCardProps) {
  const sub = useId();
  return (
    <Pressable onTap={onTap} scale={0.985} describedBy={meta != null || pill != null ? `${sub}s ${sub}m` : `${sub}s`} aria={{ 'aria-pressed': selected }} style={{ marginBottom: 10 }}>
      <div
        data-selected={selected || undefined}
        style={{
          boxSizing: 'border-box',
          height: 100,
          borderRadius: 16,
          overflow: 'hidden',
          background: kWhite,
          // An inset ring, so the thicker selected border does not move the content.
          boxShadow: selected ? `inset 0 0 0 1.4px ${ZC.navy}` : `inset 0 0 0 1px ${ZC.line}`,
          display: 'flex',
          alignItems: 'center',
          transition: changes('box-shadow'),
        }}
      >
        <div style={{ flex: 'none', padding: 6 }}>
          <div style={{ width: 88, height: 88, borderRadius: 12, overflow: 'hidden' }}>
            <ZImage image={image} fit="cover" />
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, padding: '10px 6px 10px 10px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <div style={{ ...T.ui(15, { w: 500, color: ZC.ink }), ...oneLine }}>{title}</div>
          <div id={`${sub}s`} aria-hidden="true" style={{ ...T.ui(12.5, { color: ZC.muted }), ...oneLine, marginTop: 3 }}>
            {subtitle}
          </div>
          {(meta != null || pill != null) && (
            <div id={`${sub}m`} aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6, minWidth: 0 }}>
              {/* The meta is a figure (a price, a time): it stays whole, and the pill gives way. */}
              {meta != null && <span style={{ ...T.ui(13.5, { w: 500, color: ZC.navy }), flex: 'none', whiteSpace: 'nowrap' }}>{meta}</span>}
              {pill != null && <span style={{ minWidth: 0, display: 'flex', overflow: 'hidden' }}>{pill}</span>}
            </div>
          )}
        </div>
        <div style={{ flex: 'none', marginRight: 12, display: 'flex' }}>
          {trailing !== undefined ? trailing : selected ? <ZIcon name="check" size={18} color={ZC.navy} /> : <ZIcon name="chevronRight" size={18} color={ZC.faint} />}
        </div>
      </div>
    </Pressable>
  );
}
