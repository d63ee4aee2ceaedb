import { Accent, T } from '../../core/theme';
import { TeamPhotos } from '../team_photos';
import { assetPath, ZImage } from '../zimage';
import sheet from './avatar.sheet.module.css';

/** First characters of the first and last words, upper-cased; one word gives one letter. */
export function initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '';
  // By code point, so a name that starts with a character outside the basic plane is not split.
  const first = (w: string) => Array.from(w)[0]!;
  const letters = words.length === 1 ? first(words[0]!) : first(words[0]!) + first(words[words.length - 1]!);
  return letters.toUpperCase();
}

export interface AvatarProps {
  /** A person's name. */
  name: string;
  /** Diameter. */
  size: number;
  accent?: Accent;
  /** Letters shown in place of the initials when there is no portrait. */
  letters?: string | undefined;
  /** Beside the person's name, inside a control that the name already labels: hidden from screen readers. */
  decorative?: boolean;
}

/** A staff portrait when there is one, else the person's initials. */
export function Avatar({ name, size, accent = Accent.powder, letters: shown, decorative = false }: AvatarProps) {
  const portrait = TeamPhotos.of(name);
  const letters = portrait == null ? (shown ?? initials(name)) : '';
  // A blank name has nothing to say; a name shown beside the avatar is said once.
  const hidden = decorative || name.trim() === '';
  return (
    <span
      role={hidden ? undefined : 'img'}
      aria-label={hidden ? undefined : name}
      aria-hidden={hidden || undefined}
      className={sheet.s065e4edd}
      style={{ width: size, height: size, background: accent.soft }}
    >
      {portrait != null ? (
        <ZImage image={assetPath(portrait)} fit="cover" />
      ) : (
        letters !== '' && (
          <span aria-hidden="true" style={{ ...T.display(size * 0.4, { color: accent.ink, height: 1 }) }}>
            {letters}
          </span>
        )
      )}
    </span>
  );
}
