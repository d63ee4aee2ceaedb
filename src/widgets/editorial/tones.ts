/*
 * Names the tones that editorial cards and hero banners can take and maps each one to its colours.
 * The tables are typed as a Record over their enum, so a tone added without its colours does not
 * compile.
 */
import { kWhite, ZC } from '../../core/theme';

/** The tones of editorial cards. */
export enum BrandTone {
  powder = 'powder',
  blush = 'blush',
  sand = 'sand',
  ivory = 'ivory',
  navy = 'navy',
}

/** The tones of hero banners. */
export enum BannerTone {
  ivory = 'ivory',
  navy = 'navy',
  blush = 'blush',
  powder = 'powder',
}

export const brandToneColors: Readonly<Record<BrandTone, { panel: string; text: string }>> = {
  [BrandTone.powder]: { panel: '#C9DFEA', text: ZC.navy },
  [BrandTone.blush]: { panel: '#EDCFD3', text: ZC.navy },
  [BrandTone.sand]: { panel: '#E6D5C8', text: ZC.navy },
  [BrandTone.ivory]: { panel: '#EFE8DC', text: ZC.navy },
  [BrandTone.navy]: { panel: '#0D2C52', text: kWhite },
};

/**
 * Navy has the same panel in both tables, but ivory, blush and powder differ: powder is #D5E7F2
 * here and #C9DFEA on cards.
 */
export const bannerToneColors: Readonly<Record<BannerTone, { panel: string; stroke: string; text: string }>> = {
  [BannerTone.ivory]: { panel: '#F2F0EB', stroke: '#D2DDE4', text: ZC.navy },
  [BannerTone.navy]: { panel: '#0D2C52', stroke: '#26497A', text: kWhite },
  [BannerTone.blush]: { panel: '#F4E3E1', stroke: '#E6C6C2', text: ZC.navy },
  [BannerTone.powder]: { panel: '#D5E7F2', stroke: '#2B5C93', text: ZC.navy },
};
