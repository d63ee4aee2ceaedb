// Pieces both ways of adding a car share: the colour swatches, the scrolling chip rows and the
// refusal of a plate already listed.
import { kWhite, ZC } from '../../../core/theme';
import { Banner2, ChoiceChipZ, Pressable, Stack } from '../../../widgets/ui';
import { changes, edgeRow } from '../../../widgets/ui/motion';
import { cssColour, kCarColours } from '../dine_data';
import sheet from './vehicle_parts.sheet.module.css';

export function ColourSwatches({ selected, onPick }: { selected: string; onPick: (name: string) => void }) {
  return (
    <Stack role="radiogroup" aria-label="Colour" row gap={3} wrap>
      {kCarColours.map(([name, argb]) => (
        <Pressable key={name} onTap={() => onPick(name)} role="radio" label={name} aria={{ 'aria-checked': name === selected }} scale={0.94}>
          <span
            className={sheet.s0a492c88}
            style={{
              background: cssColour(argb),
              boxShadow: name === selected ? `0 0 0 2.5px ${kWhite}, 0 0 0 4.5px ${ZC.navy}` : 'none',
              transition: changes('box-shadow'),
            }}
          />
        </Pressable>
      ))}
    </Stack>
  );
}

/** One choice of many, in a row that scrolls sideways (or wraps). */
export function ChoiceRow({
  options,
  selected,
  onPick,
  label,
  wrap = false,
}: {
  options: readonly string[];
  selected: string | null;
  onPick: (v: string) => void;
  label: string;
  wrap?: boolean;
}) {
  return (
    <div role="group" aria-label={label} style={wrap ? { display: 'flex', flexWrap: 'wrap', gap: 8 } : edgeRow(36)}>
      {options.map((o) => (
        <div key={o} className={sheet.s57a31689}>
          <ChoiceChipZ label={o} selected={o === selected} onTap={() => onPick(o)} />
        </div>
      ))}
    </div>
  );
}

/** What the add button reads once the plate is one of the member's cars. */
export const kAlreadyListed = 'Already in your vehicles';

export function DuplicateBanner() {
  return <Banner2 text="This plate is already registered to your account." icon="alert" tone="bad" />;
}
