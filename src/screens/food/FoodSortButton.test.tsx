import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { FoodSortButton } from './FoodSortButton';
import type { FoodSort } from './foodBrowseRules';

import { renderPage, settle } from '../../../test/renderPage';

function SortPage() {
  const [sort, setSort] = useState<FoodSort>('bestseller');
  return <FoodSortButton sort={sort} accent="#E11D48" accentLight="#FFE4E6" onChange={setSort} />;
}

const MENU_ANIMATION_MS = 400;

describe('the food sort menu', () => {
  // The menu animates itself shut when it mounts and again when it closes; a tap inside either
  // animation must still open it.
  it('opens on a tap right after the page appears and on a tap right after it closed', async () => {
    await renderPage(() => <SortPage />);
    fireEvent.press(screen.getByTestId('food-sort'));
    await settle(MENU_ANIMATION_MS);
    expect(screen.queryByTestId('food-sort-cheapest')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('food-sort-cheapest'));
    });
    expect(screen.getByLabelText('Urutkan').props.accessibilityHint).toBe('Termurah');
    fireEvent.press(screen.getByTestId('food-sort'));
    await settle(MENU_ANIMATION_MS);
    expect(screen.queryByTestId('food-sort-nearest')).toBeTruthy();
  });

  it('names each order by its words, says the chosen one, and names the backdrop in Indonesian', async () => {
    await renderPage(() => <SortPage />);
    fireEvent.press(screen.getByTestId('food-sort'));
    await settle(MENU_ANIMATION_MS);
    expect(
      ['Terlaris', 'Termurah', 'Terdekat'].map((name) => [
        name,
        screen.getByRole('menuitem', { name }).props.accessibilityState?.selected,
      ]),
    ).toEqual([
      ['Terlaris', true],
      ['Termurah', false],
      ['Terdekat', false],
    ]);
    // The open menu is modal, so its backdrop is outside what the reader reaches on Android; the
    // web's reader still meets it.
    expect(screen.getByLabelText('Tutup', { includeHiddenElements: true })).toBeTruthy();
  });
});
