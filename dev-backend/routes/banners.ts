/*
 * Keeps the home page's banner list in the context's store and serves it, starting from seeded
 * banners. The dev control swaps the whole list and can announce the change to connected sockets.
 * The picture route draws its SVG from the list as it stands, so a replaced title shows in the
 * next picture asked for.
 */
import { cannedAnswer } from '../stores/authFlows';
import { Nothing, Nullable, Strict, Type } from '../contract/schema';
import type { DevContext, DevRoutes } from './types';

// The admin panel's banner as the control takes it; the client must survive odd values, so each
// known field may be any plain value.
const Plain = Nullable(
  Type.Union([Type.String({ maxLength: 2000 }), Type.Number(), Type.Boolean()]),
);
/**
 * Snake-case and camel-case spellings are both taken and kept as sent, without being merged. The
 * id must be present, though it may be null.
 */
const BannerFields = Strict({
  id: Plain,
  title: Type.Optional(Plain),
  description: Type.Optional(Plain),
  image: Type.Optional(Plain),
  image_url: Type.Optional(Plain),
  imageUrl: Type.Optional(Plain),
  link_type: Type.Optional(Plain),
  linkType: Type.Optional(Plain),
  link_id: Type.Optional(Plain),
  linkId: Type.Optional(Plain),
  link_url: Type.Optional(Plain),
  linkUrl: Type.Optional(Plain),
  order: Type.Optional(Plain),
  is_active: Type.Optional(Plain),
});
const BannersBody = Strict({
  banners: Type.Array(BannerFields, { maxItems: 50, 'x-message': 'banners wajib berupa daftar' }),
  emit: Type.Optional(Type.Boolean()),
});
const PictureParams = Strict({ id: Type.String({ pattern: '^-?[0-9]+$', maxLength: 12 }) });

type DevBanner = Record<string, unknown>;

const COLOURS = ['#7B3DBD', '#E85D04', '#2563EB', '#22C55E'];

/**
 * One seed for each of three link types: merchant and menu point by link_id, external by link_url.
 */
function seedBanners(): DevBanner[] {
  return [
    {
      id: 1,
      title: 'Diskon VelFood 50%',
      description: 'Potongan untuk pesanan pertama',
      image: '/api/v1/dev/banner-pictures/1.svg',
      link_type: 'merchant',
      link_id: 101,
      link_url: null,
      order: 1,
    },
    {
      id: 2,
      title: 'Nasi Goreng Kampung',
      description: null,
      image: '/api/v1/dev/banner-pictures/2.svg',
      link_type: 'menu',
      link_id: 1001,
      link_url: null,
      order: 2,
    },
    {
      id: 3,
      title: 'Info layanan',
      description: null,
      image: '/api/v1/dev/banner-pictures/3.svg',
      link_type: 'external',
      link_id: null,
      link_url: 'velmaro.id/promo',
      order: 3,
    },
  ];
}

export function bannersStore(ctx: DevContext): { banners: DevBanner[] } {
  return ctx.store('banners', () => ({ banners: seedBanners() }));
}

/**
 * Turns the characters special to XML into numeric references, "&" into "&#38;" for one, so a
 * title like "A & B" leaves the SVG well formed.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The home's active banners, a control that replaces them and sends "banners:updated" (as the
 * admin panel would), and a wide picture per banner.
 */
export const bannerRoutes: DevRoutes = (app, ctx) => {
  app.get('/banners/active', { schema: { querystring: Nothing } }, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    return { success: true, data: { banners: bannersStore(ctx).banners } };
  });

  app.post(
    '/dev/banners',
    { schema: { querystring: Nothing, body: BannersBody } },
    async (request) => {
      const { banners, emit } = request.body;
      bannersStore(ctx).banners = banners.map((banner) => ({ ...banner }));
      // A missing emit counts as true; an explicit false keeps the change silent. The store is
      // written first, so a client that reloads on the event gets the new list.
      if (emit !== false) ctx.io.emit('banners:updated', { banners });
      return { success: true, data: { count: banners.length } };
    },
  );

  app.get(
    '/dev/banner-pictures/:id.svg',
    { schema: { params: PictureParams, querystring: Nothing } },
    async (request, reply) => {
      const id = Number(request.params.id);
      // The comparison is strict: a banner whose id was sent as the text "2" is not found for
      // picture 2, which then shows "Banner 2". An unknown id gets a picture as well, not a 404.
      const banner = bannersStore(ctx).banners.find((entry) => entry.id === id);
      const title = typeof banner?.title === 'string' ? banner.title : `Banner ${id}`;
      // A remainder in JavaScript takes the sign of its left side, so Math.abs keeps the index in
      // range: -3 gives 3, and 5 gives 5 % 4 = 1, "#E85D04".
      const colour = COLOURS[Math.abs(id) % COLOURS.length];
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="232" viewBox="0 0 686 232"><rect width="686" height="232" fill="${colour}"/><text x="40" y="130" font-family="sans-serif" font-size="44" font-weight="700" fill="#FFFFFF">${escapeXml(title)}</text></svg>`;
      return reply.header('content-type', 'image/svg+xml').send(svg);
    },
  );
};
