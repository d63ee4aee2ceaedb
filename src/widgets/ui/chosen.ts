import css from './chosen.module.css';

/** The props that give a choice's box the chosen or not-chosen look. */
export const chosenLook = (on: boolean, className?: string) => ({
  className: className ? `${css.choice} ${className}` : css.choice,
  'data-chosen': on ? '' : undefined,
});
