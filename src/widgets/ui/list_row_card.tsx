import { useId, type ReactNode } from 'react';
import { ZC } from '../../core/theme';
import { ZIcon } from '../icons';
import { ZImage } from '../zimage';
import { Pressable } from './pressable';
import { changes } from './motion';
import type { TapHandler } from './tap_guard';
import { Stack } from './stack';
import sheet from './list_row_card.sheet.module.css';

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

/** A card row with its photograph: a place, a class, a room. */
export function ListRowCard({ image, title, subtitle, meta, onTap, selected = false, pill, trailing }: ListRowCardProps) {
  const sub = useId();
  return (
    <Pressable
      onTap={onTap}
      scale={0.985}
      describedBy={meta != null || pill != null ? `${sub}s ${sub}m` : `${sub}s`}
      aria={{ 'aria-pressed': selected }}
      style={{ marginBottom: 10 }}
    >
      <div
        data-selected={selected || undefined}
        className={sheet.sb774bbf4}
        style={{ boxShadow: selected ? `inset 0 0 0 1.4px ${ZC.navy}` : `inset 0 0 0 1px ${ZC.line}`, transition: changes('box-shadow') }}
      >
        <div className={sheet.sfb4f8ef3}>
          <div className={sheet.s435e2d41}>
            <ZImage image={image} fit="cover" />
          </div>
        </div>
        <Stack justify="center" className={sheet.s11a8de3e}>
          <div className={sheet.sa5549da4}>{title}</div>
          <div id={`${sub}s`} aria-hidden="true" className={sheet.se85ce820}>
            {subtitle}
          </div>
          {(meta != null || pill != null) && (
            <Stack id={`${sub}m`} aria-hidden="true" row gap={2} align="center" className={sheet.s7933255a}>
              {/* The meta is a figure (a price, a time): it stays whole, and the pill gives way. */}
              {meta != null && <span className={sheet.s7dab3d6d}>{meta}</span>}
              {pill != null && <span className={sheet.s7ebcb91e}>{pill}</span>}
            </Stack>
          )}
        </Stack>
        <div className={sheet.sfce8aad8}>
          {trailing !== undefined ? (
            trailing
          ) : selected ? (
            <ZIcon name="check" size={18} color={ZC.navy} />
          ) : (
            <ZIcon name="chevronRight" size={18} color={ZC.faint} />
          )}
        </div>
      </div>
    </Pressable>
  );
}
