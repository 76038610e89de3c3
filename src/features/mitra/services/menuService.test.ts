/*
 * Exercises the merchant's menu service against the dev backend, from listing and editing items to
 * uploading a photo and reading shop categories. Ordinary cases use the backend's own data, while
 * queued answers supply refusals and broken bodies. Recorded request bodies show what was really
 * sent, including key order and left-out fields. The tests also fix the Indonesian texts a
 * merchant sees on success and failure.
 */
import { queueAnswer, withBaseUrl, UNREACHABLE_URL } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { seedMitraSession } from '../../../../test/mitraSession';
import { supplyBodiesOf } from '../../../../test/supplyRequests';
import { catalogueStore } from '../../../../dev-backend/stores/catalogue';
import { MitraMenuService, photoFileType } from './menuService';

const backend = withDevBackend();
const logs = captureLogs();
/**
 * A data URI instead of a file path, so the upload can run without a file on disk.
 */
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

describe('MitraMenuService', () => {
  beforeEach(() => seedMitraSession(backend.current, { partner: 'food' }));

  it('lists the store items and skips one it cannot read', async () => {
    const listed = await MitraMenuService.getMenuList();
    expect(listed.data?.map((menu) => menu.id)).toEqual([1001, 1002, 1003, 1004]);
    expect(listed.data?.[3].isAvailable).toBe(false);

    // The second item lacks the two dates the first one has and cannot be read. The list must
    // still succeed with item 1 and log the one it skipped.
    queueAnswer(backend.current, 'GET /mitra/supply/menu', 200, {
      success: true,
      data: [
        { id: 1, created_at: '2026-01-01T00:00:00Z', updated_at: '2026-01-01T00:00:00Z' },
        { id: 2 },
      ],
    });
    const partial = await MitraMenuService.getMenuList();
    expect(partial.data?.map((menu) => menu.id)).toEqual([1]);
    expect(logs.text()).toMatch(/Skipped menu 2 that could not be read/);
  });

  // The row without a "success" key expects the unexpected-error text, not the fallback: such a
  // body is treated as a broken answer rather than a refusal.
  it.each<[string, number, unknown, string | RegExp]>([
    ['a refusal', 200, { success: false, message: 'Toko ditutup' }, 'Toko ditutup'],
    ['a refusal without a message', 200, { success: false }, 'Gagal mengambil data menu'],
    ['no success key', 200, { data: [] }, /^Terjadi kesalahan: /],
    ['a 422', 422, { success: false, message: 'Data tidak valid' }, 'Data tidak valid'],
    ['a 500 with a text body', 500, 'oops', 'Gagal mengambil data menu'],
  ])('answers %s with its message', async (_, status, body, message) => {
    queueAnswer(backend.current, 'GET /mitra/supply/menu', status, body);
    const result = await MitraMenuService.getMenuList();
    expect(result.success).toBe(false);
    expect(result.message).toMatch(message);
  });

  it('adds an item the storefront then holds, and sends the body in its order', async () => {
    const added = await MitraMenuService.addMenu({
      name: 'Soto Ayam',
      description: 'Kuah bening',
      price: 18000,
      category: 'makanan',
      isAvailable: true,
    });
    expect(added).toMatchObject({ success: true, message: 'Menu berhasil ditambahkan' });
    expect(added.data?.name).toBe('Soto Ayam');
    // Looks in the backend's catalogue as well, because the returned item alone would not prove
    // that it was stored.
    expect(catalogueStore(backend.current.ctx).menus.some((m) => m.name === 'Soto Ayam')).toBe(
      true,
    );
    const [body] = supplyBodiesOf(backend.current, 'POST /mitra/supply/menu');
    // Compared as text because toEqual ignores key order. The null image and the stock of 999 are
    // filled in by the service, and the absent unit is not sent at all.
    expect(JSON.stringify(body)).toBe(
      '{"name":"Soto Ayam","description":"Kuah bening","price":18000,"category":"makanan","image":null,"stock":999,"is_available":true}',
    );
  });

  it('gives the 422 message of a refused item, and the fallback when unreachable', async () => {
    // The blank name passes through the service unchanged; it is the backend that refuses it.
    const refused = await MitraMenuService.addMenu({
      name: ' ',
      description: '',
      price: 1,
      category: '',
      isAvailable: true,
    });
    expect(refused).toEqual({ success: false, message: 'Nama menu wajib diisi' });
    const unreachable = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      MitraMenuService.addMenu({
        name: 'A',
        description: '',
        price: 1,
        category: '',
        isAvailable: true,
      }),
    );
    expect(unreachable).toEqual({ success: false, message: 'Gagal menambahkan menu' });
  });

  it('updates only the given fields, toggles with is_available alone and deletes', async () => {
    // The null unit stands for "not given" and must be missing from the recorded body below.
    const updated = await MitraMenuService.updateMenu(1001, {
      isAvailable: true,
      name: 'Nasi Goreng Spesial',
      price: 24000,
      unit: null,
    });
    expect(updated.data).toMatchObject({ name: 'Nasi Goreng Spesial', price: 24000 });
    const toggled = await MitraMenuService.toggleAvailability(1001, false);
    expect(toggled).toMatchObject({ success: true, message: 'Menu berhasil diupdate' });
    expect(toggled.data?.isAvailable).toBe(false);
    // Holds both PUT requests in the order they were sent: the full update first, then the toggle
    // with its single field.
    expect(supplyBodiesOf(backend.current, 'PUT /mitra/supply/menu/:id')).toEqual([
      { name: 'Nasi Goreng Spesial', price: 24000, is_available: true },
      { is_available: false },
    ]);
    await expect(MitraMenuService.deleteMenu(1001)).resolves.toEqual({
      success: true,
      message: 'Menu berhasil dihapus',
    });
    // No listed item has this id, so the backend's own message comes back instead of the fallback.
    await expect(MitraMenuService.deleteMenu(1011)).resolves.toEqual({
      success: false,
      message: 'Menu tidak ditemukan',
    });
  });

  it('uploads a photo as the field "image" and serves it back', async () => {
    const result = await MitraMenuService.uploadImage(PHOTO);
    expect(result.success).toBe(true);
    const [sent] = supplyBodiesOf(backend.current, 'POST /mitra/supply/menu/upload-image');
    // The web build sends a picked photo's bytes with their own type.
    expect(sent).toMatchObject({ mimeType: 'image/png' });
    // The name ends in .jpg although the type is PNG: after its last slash the data URI has no
    // dot, so photoFileType falls back to .jpg.
    expect((sent as { fileName: string }).fileName).toMatch(/^menu_\d+\.jpg$/);
    // The returned path starts at the server root, so the API prefix is removed from the base
    // address before the two are joined.
    const served = await fetch(`${backend.current.apiUrl.replace('/api/v1', '')}${result.data}`);
    expect(served.status).toBe(200);

    queueAnswer(backend.current, 'POST /mitra/supply/menu/upload-image', 413, {
      success: false,
      message: 'Ukuran gambar maksimal 5 MB',
    });
    await expect(MitraMenuService.uploadImage(PHOTO)).resolves.toEqual({
      success: false,
      message: 'Ukuran gambar maksimal 5 MB',
    });
  });

  // Covers an upper-case extension, Windows separators, an unsupported type, and a dot that sits
  // in a folder name and must not count as an extension.
  it.each<[string, string, string]>([
    ['/sdcard/DCIM/IMG.PNG', '.png', 'png'],
    ['C:\\foto\\menu.webp', '.webp', 'webp'],
    ['/tmp/a.b/photo.jpeg', '.jpeg', 'jpeg'],
    ['/tmp/photo.heic', '.jpg', 'jpeg'],
    ['/tmp/a.b/photo', '.jpg', 'jpeg'],
  ])('names %s with %s as image/%s', (path, suffix, subtype) => {
    expect(photoFileType(path)).toEqual({ suffix, subtype });
  });

  it('reads top-level shop category names once each, trimmed', async () => {
    await expect(MitraMenuService.listShopCategoryNames()).resolves.toEqual([
      'Elektronik',
      'Fashion',
      'Rumah Tangga',
    ]);
    // One name survives. " Buku " is trimmed and makes the second entry a repeat, the empty name
    // is dropped, "Komik" has a parent, and "x" is not an object.
    queueAnswer(backend.current, 'GET /mitra/shop-categories', 200, {
      data: [
        { name: ' Buku ' },
        { name: 'Buku' },
        { name: '' },
        { name: 'Komik', parentId: 1 },
        'x',
      ],
    });
    await expect(MitraMenuService.listShopCategoryNames()).resolves.toEqual(['Buku']);
    // A server error gives an empty list, not a rejected promise.
    queueAnswer(backend.current, 'GET /mitra/shop-categories', 500, {});
    await expect(MitraMenuService.listShopCategoryNames()).resolves.toEqual([]);
  });
});
