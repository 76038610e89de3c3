import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MerchantRoom } from '@/features/mitra/models/merchantRoom';
import { pickImage, pickImages } from '@/platform/imagePicker';

import { withDevBackend } from '../../../../../../test/devBackend';
import { seedMitraSession } from '../../../../../../test/mitraSession';
import { renderPage, snackText } from '../../../../../../test/renderPage';
import { supplyBodiesOf } from '../../../../../../test/supplyRequests';
import { RoomFormScreen } from './RoomFormScreen';
import { photosThatFit, previewLine, priceError, problemBeforeSave } from './roomFormRules';

jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn(), pickImage: jest.fn() }));

const backend = withDevBackend();
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const NOT_AN_IMAGE = 'data:application/octet-stream;base64,AAAA';
const ACCENT = '#6366F1';
const photo = (uri: string) => ({
  uri,
  name: 'a.jpg',
  mimeType: 'image/jpeg',
  width: 1,
  height: 1,
});

describe('room form rules', () => {
  it.each<[string, string | undefined]>([
    ['', 'Harga wajib diisi'],
    ['0', 'Harga harus lebih dari 0'],
    ['150.000', undefined],
  ])('price %p gives %p', (price, message) => {
    expect(priceError(price)).toBe(message);
  });

  it.each<[string, string, string | undefined]>([
    ['  ', '150.000', 'Nama kamar wajib diisi'],
    ['Deluxe', 'abc', 'Harga harus lebih dari 0'],
    ['Deluxe', '0', 'Harga harus lebih dari 0'],
    ['Deluxe', '150.000', undefined],
  ])('before saving %p at %p gives %p', (name, price, message) => {
    expect(problemBeforeSave(name, price)).toBe(message);
  });

  it.each<[number, number, number, string | undefined]>([
    [4, 5, 2, 'Hanya 2 foto ditambahkan (maks. 6)'],
    [0, 3, 3, undefined],
    [5, 1, 1, undefined],
  ])('with %p photos, %p picked adds %p', (present, picked, take, notice) => {
    expect(photosThatFit(present, picked)).toEqual({ take, notice });
  });

  it('reads the preview line as one text', () => {
    const draft = {
      name: 'A',
      description: '',
      price: '150.000',
      roomType: 'Deluxe',
      capacity: 3,
      stock: 2,
      isAvailable: true,
      amenities: [],
    };
    expect(previewLine(draft, '/ malam')).toBe('Deluxe • 2 unit • 3 tamu • Rp 150.000/ malam');
    expect(previewLine({ ...draft, price: 'x' }, '/ bulan')).toBe(
      'Deluxe • 2 unit • 3 tamu • Rp 0/ bulan',
    );
  });
});

describe('RoomFormScreen', () => {
  beforeEach(async () => {
    jest.mocked(pickImages).mockReset();
    jest.mocked(pickImage).mockReset();
    await seedMitraSession(backend.current, { partner: 'stay' });
  });

  async function fillFirstTwoSteps() {
    fireEvent.press(screen.getByTestId('room-form-next'));
    expect(await screen.findByText('Nama kamar wajib diisi')).toBeTruthy();
    expect(screen.getByText('Langkah 1 dari 3 · Info Kamar')).toBeTruthy();
    expect(screen.getByTestId('room-description')).toHaveProp('maxLength', 1000);
    fireEvent.changeText(screen.getByTestId('room-name'), ' Deluxe 201 ');
    fireEvent.press(screen.getByText('Deluxe'));
    fireEvent.press(screen.getByTestId('room-form-next'));
    expect(await screen.findByText('Langkah 2 dari 3 · Harga')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('room-price'), '15000a');
    fireEvent.changeText(screen.getByTestId('room-price'), '150000');
    expect(screen.getByTestId('room-price').props.value).toBe('150.000');
    expect(screen.getByTestId('room-capacity-minus')).toHaveAccessibleName(
      'Kurangi Kapasitas Tamu',
    );
    expect(screen.getByTestId('room-capacity-plus')).toHaveAccessibleName('Tambah Kapasitas Tamu');
    fireEvent.press(screen.getByTestId('room-capacity-minus'));
    expect(screen.getByTestId('room-capacity-value')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('room-capacity-plus'));
    fireEvent.press(screen.getByTestId('room-form-next'));
    expect(await screen.findByText('Langkah 3 dari 3 · Foto & Fasilitas')).toBeTruthy();
  }

  it('adds a room with its uploaded photos, once for a double tap', async () => {
    jest.mocked(pickImages).mockResolvedValue([photo(PNG), photo(PNG)]);
    const { result } = await renderPage(() => <RoomFormScreen accent={ACCENT} />);
    await fillFirstTwoSteps();
    await act(async () => fireEvent.press(screen.getByTestId('room-add-photo')));
    expect(screen.getAllByTestId('room-photo-cover')).toHaveLength(1);
    fireEvent.press(screen.getByText('WiFi'));
    fireEvent.press(screen.getByText('AC'));
    expect(screen.getByRole('checkbox', { name: 'WiFi' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'TV' })).not.toBeChecked();
    expect(screen.getByText('Deluxe • 1 unit • 2 tamu • Rp 150.000/ malam')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByTestId('room-form-next'));
      fireEvent.press(screen.getByTestId('room-form-next'));
    });
    await expect(result).resolves.toBe(true);
    expect(snackText()).toBe('Kamar berhasil ditambahkan');
    const sent = supplyBodiesOf(backend.current, 'POST /mitra/supply/rooms');
    expect(sent).toHaveLength(1);
    const body = sent[0] as { image: string; amenities: { photos: string[] } };
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'price_per_night',
      'capacity',
      'stock',
      'image',
      'amenities',
      'is_available',
    ]);
    expect(body).toMatchObject({ name: 'Deluxe 201', description: null, price_per_night: 150000 });
    expect(body.amenities).toEqual({
      roomType: 'Deluxe',
      items: ['WiFi', 'AC'],
      photos: [body.image, expect.stringMatching(/supply-photos/)],
    });
  });

  it('sends no room when the second upload fails and keeps every photo', async () => {
    jest.mocked(pickImages).mockResolvedValue([photo(PNG), photo(NOT_AN_IMAGE), photo(PNG)]);
    await renderPage(() => <RoomFormScreen accent={ACCENT} />);
    await fillFirstTwoSteps();
    await act(async () => fireEvent.press(screen.getByTestId('room-add-photo')));
    fireEvent.press(screen.getByTestId('room-form-next'));
    await waitFor(() => expect(snackText()).toBe('Gagal mengupload foto kamar'));
    expect(supplyBodiesOf(backend.current, 'POST /mitra/supply/rooms')).toHaveLength(0);
    expect(screen.getByText('Langkah 3 dari 3 · Foto & Fasilitas')).toBeTruthy();
    expect(screen.getAllByTestId(/^remove-new-/)).toHaveLength(3);
  });

  it('falls back to one photo when the multiple picker gives none, and stops at six', async () => {
    jest.mocked(pickImages).mockResolvedValueOnce([]);
    jest.mocked(pickImage).mockResolvedValueOnce(photo(PNG));
    const room = MerchantRoom.fromJson({ id: 1, name: 'A', images: ['/1', '/2', '/3', '/4'] });
    await renderPage(() => <RoomFormScreen accent={ACCENT} room={room} />);
    fireEvent.press(screen.getByTestId('room-form-next'));
    fireEvent.changeText(screen.getByTestId('room-price'), '1');
    fireEvent.press(screen.getByTestId('room-form-next'));
    await act(async () => fireEvent.press(screen.getByTestId('room-add-photo')));
    expect(pickImage).toHaveBeenCalledWith('gallery', {
      quality: 85,
      maxWidth: 1280,
      maxHeight: 960,
    });
    jest.mocked(pickImages).mockResolvedValueOnce([photo(PNG), photo(PNG)]);
    await act(async () => fireEvent.press(screen.getByTestId('room-add-photo')));
    expect(snackText()).toBe('Hanya 1 foto ditambahkan (maks. 6)');
    expect(screen.queryByTestId('room-add-photo')).toBeNull();
  });

  it('clears the cover and the photo list when an edit removes every photo', async () => {
    const { room } = await addSeedRoom();
    const { result } = await renderPage(() => <RoomFormScreen accent={ACCENT} room={room} />);
    fireEvent.press(screen.getByTestId('room-form-next'));
    fireEvent.press(await screen.findByTestId('room-form-next'));
    fireEvent.press(await screen.findByTestId('remove-existing-0'));
    fireEvent.press(screen.getByTestId('room-form-next'));
    await expect(result).resolves.toBe(true);
    expect(snackText()).toBe('Kamar berhasil diperbarui');
    const [sent] = supplyBodiesOf(backend.current, 'PUT /mitra/supply/rooms/:id');
    expect(sent).toMatchObject({ image: null, description: '', amenities: { photos: [] } });
  });
});

async function addSeedRoom() {
  const { RoomService } = await import('@/features/mitra/services/roomService');
  const added = await RoomService.addRoom({
    name: 'Putra',
    pricePerNight: 900000,
    capacity: 1,
    stock: 4,
    image: '/old.jpg',
    amenities: [],
    photos: ['/old.jpg'],
    roomType: 'Putra',
    isAvailable: true,
  });
  if (!added.success) throw new Error(added.message);
  return added;
}
