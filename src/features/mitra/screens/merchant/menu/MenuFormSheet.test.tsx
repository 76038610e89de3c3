import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { MitraMenuProvider } from '@/features/mitra/providers/menuProvider';
import { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';

import { queueAnswer } from '../../../../../../test/backendControls';
import { catalogueStore } from '../../../../../../dev-backend/stores/catalogue';
import { withDevBackend } from '../../../../../../test/devBackend';
import { seedMitraSession, startedMitraScope } from '../../../../../../test/mitraSession';
import { nativeFakes } from '../../../../../../test/nativeFakes';
import { renderPage, settle } from '../../../../../../test/renderPage';
import { supplyBodiesOf } from '../../../../../../test/supplyRequests';
import { MenuFormSheet } from './MenuFormSheet';

const backend = withDevBackend();
const ADD = 'POST /mitra/supply/menu';
const UPDATE = 'PUT /mitra/supply/menu/:id';
const UPLOAD = 'POST /mitra/supply/menu/upload-image';

let result: boolean | undefined | 'open';

function Opener({ type, menuId }: { type: string; menuId?: number }) {
  const context = useScreenContext();
  const store = useHolder(MitraMenuProvider);
  return (
    <Pressable
      testID="open-form"
      onPress={() => {
        result = 'open';
        const menu = store.menus.find((item) => item.id === menuId);
        void MenuFormSheet.show(context, CatalogConfig.forType(type), { menu }).then(
          (value) => (result = value),
        );
      }}
    >
      <Text>Buka</Text>
    </Pressable>
  );
}

async function openForm(type: string, menuId?: number) {
  await seedMitraSession(backend.current, { partner: 'food' });
  const scope = await startedMitraScope();
  if (menuId !== undefined) await scope.read(MitraMenuProvider).fetchMenuList();
  await renderPage(() => <Opener type={type} menuId={menuId} />, { scope, onlyRoute: true });
  fireEvent.press(await screen.findByTestId('open-form'));
  await screen.findByTestId('menu-form');
}

const fill = (field: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`menu-form-${field}`), text));

async function fillNew() {
  await fill('name', ' Bayam Segar ');
  await fill('description', 'Seikat besar');
  await fill('price', '25000');
}

const save = () => act(async () => fireEvent.press(screen.getByTestId('menu-form-save')));

describe('MenuFormSheet new items', () => {
  const common = {
    name: 'Bayam Segar',
    description: 'Seikat besar',
    price: 25000,
    image: null,
    stock: 999,
    is_available: true,
  };

  it.each<[string, (() => Promise<void>) | undefined, Record<string, unknown>]>([
    ['food', undefined, { category: 'Makanan Utama' }],
    ['fresh_food', undefined, { category: 'Sayuran', unit: 'kg' }],
    [
      'shop',
      async () => {
        await act(async () => fireEvent.press(screen.getByText('box')));
        await act(async () =>
          fireEvent(screen.getByTestId('menu-form-pickup'), 'valueChange', true),
        );
      },
      { category: 'Elektronik', unit: 'box', requires_pickup: true },
    ],
    ['shop', undefined, { category: 'Elektronik', unit: 'pcs', requires_pickup: false }],
    ['jasa', undefined, { category: 'Konsultasi' }],
  ])('%s sends its own fields', async (type, choose, fields) => {
    await openForm(type);
    await settle(20);
    await fillNew();
    expect(screen.getByTestId('menu-form-price').props.value).toBe('25.000');
    await choose?.();
    await save();
    await waitFor(() => expect(result).toBe(true));
    expect(supplyBodiesOf(backend.current, ADD)).toEqual([{ ...common, ...fields }]);
  });

  it('creates one item for two taps in the same tick', async () => {
    await openForm('food');
    await fillNew();
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-form-save'));
      fireEvent.press(screen.getByTestId('menu-form-save'));
    });
    await waitFor(() => expect(result).toBe(true));
    expect(supplyBodiesOf(backend.current, ADD)).toHaveLength(1);
  });

  it('says what is missing and sends nothing', async () => {
    await openForm('food');
    expect(screen.getByTestId('menu-form-description')).toHaveProp('maxLength', 1000);
    await save();
    for (const message of ['Nama Menu harus diisi', 'Deskripsi harus diisi', 'Harga harus diisi']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(supplyBodiesOf(backend.current, ADD)).toEqual([]);
  });

  it('sends no item when the photo upload fails, and keeps the sheet open', async () => {
    await openForm('food');
    await fillNew();
    await act(async () => fireEvent.press(screen.getByTestId('menu-form-photo')));
    await screen.findByText('Ganti foto');
    expect(nativeFakes.imagePicker.calls).toEqual([
      { source: 'gallery', options: expect.objectContaining({ quality: 0.85 }) },
    ]);
    expect(nativeFakes.imagePicker.resized[0]?.actions).toEqual([
      { resize: { width: 1024, height: 768 } },
    ]);
    queueAnswer(backend.current, UPLOAD, 500, { success: false, message: 'Penyimpanan penuh' });
    await save();
    await screen.findByText('Penyimpanan penuh');
    expect(supplyBodiesOf(backend.current, ADD)).toEqual([]);
    expect(result).toBe('open');
    expect(screen.getByTestId('menu-form')).toBeTruthy();
  });
});

describe('MenuFormSheet edits', () => {
  it('keeps the item’s own category and stock, and sends its stored photo back', async () => {
    const stored = catalogueStore(backend.current.ctx).menus.find((item) => item.id === 1004)!;
    stored.category = 'Menu Rumahan';
    await openForm('food', 1004);
    expect(screen.getByText('Edit Menu')).toBeTruthy();
    expect(screen.getByTestId('menu-form-price').props.value).toBe('15.000');
    await save();
    await waitFor(() => expect(result).toBe(true));
    const [sent] = supplyBodiesOf(backend.current, UPDATE) as Record<string, unknown>[];
    expect(sent).toMatchObject({
      name: 'Sayur Lodeh',
      price: 15000,
      category: 'Menu Rumahan',
      is_available: false,
      image: expect.stringContaining('menu'),
    });
    expect(sent).not.toHaveProperty('stock');
    expect(sent).not.toHaveProperty('unit');
  });
});
