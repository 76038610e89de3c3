/** What the partner pages say about the application. */
export const MITRA_APP_NAME = 'Velmaro Mitra';
/** Fixed, not read from the installed package. */
export const MITRA_APP_VERSION = '1.0.0';
export const MITRA_ABOUT_TEXT =
  'Velmaro Mitra adalah aplikasi untuk merchant dan driver mengelola pesanan dan pengiriman makanan.';
