// The action card under each concierge reply, chosen by its intent.
import type { ReactNode } from 'react';
import type { NavContextValue } from '../../../platform/navigator';
import type { ConciergeTurn } from './concierge_engine';

/** The card for a reply; none until the cards of its intent exist. */
export function aiCard(_context: NavContextValue, turn: ConciergeTurn, _onChanged: () => void): ReactNode {
  if (turn.intent == null) return null;
  return null;
}
