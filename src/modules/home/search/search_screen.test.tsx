// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { renderApp, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { homeStore } from '../home_store';
import { SearchScreen } from './search_screen';

withDemoClub();
// The search is drawn afresh before the test; the steps inside it then build on one another's
// recents.
beforeEach(() => {
  renderApp({ open: new ZRoute(<SearchScreen />, { name: 'SearchScreen' }) });
});

const field = () => screen.getByRole('searchbox', { name: 'Search Z Club' });
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));

it('stores what was submitted, what was typed before opening a row, or the row opened', () => {
  type('  padel ');
  act(() => void fireEvent.submit(field().closest('form')!));
  // The field hands over the text with its spaces, and the store keeps it without them, ahead of
  // the terms already there.
  expect(homeStore.recents).toEqual(['padel', 'Derud', 'Reformer Pilates', 'Coralis']);

  type('pad');
  tap(screen.getByRole('button', { name: /Padel courts/ }));
  expect(homeStore.recents[0]).toBe('pad');

  type('');
  // A function, so each tap looks the button up in the page as it stands then.
  const popular = () => screen.getByRole('region', { name: 'Popular right now' }).querySelector('[role="button"]')!;
  tap(popular());
  tap(popular());
  // With the field empty the row's own title is stored, and opening it twice leaves one entry.
  expect(homeStore.recents.filter((t) => t === 'Padel — Court 2')).toHaveLength(1);
  expect(homeStore.recents[0]).toBe('Padel — Court 2');
});
