import { ALL_SERVICES_ID, type VelmaroServiceItem } from '@/data/velmaroServices';

/** One service that matches a search, with what matched. */
export interface ServiceSearchHit {
  readonly item: VelmaroServiceItem;
  readonly score: number;
  /** The label for a label match, the keyword as stored for a keyword match. */
  readonly matchedText: string | undefined;
}

const MIN_QUERY_LENGTH = 2;

function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9\s]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function keywordHit(item: VelmaroServiceItem, query: string): ServiceSearchHit | undefined {
  // The first keyword that matches in any way decides, even when a later one would score higher.
  for (const keyword of item.keywords) {
    const word = normalize(keyword);
    if (!word) continue;
    const hit = (score: number) => ({ item, score, matchedText: keyword });
    if (word === query) return hit(80);
    if (word.startsWith(query) || query.startsWith(word)) return hit(60);
    if (word.includes(query) || query.includes(word)) return hit(50);
  }
  return undefined;
}

function score(item: VelmaroServiceItem, query: string): ServiceSearchHit | undefined {
  const label = normalize(item.label);
  if (label === query) return { item, score: 100, matchedText: item.label };
  if (label.startsWith(query)) return { item, score: 85, matchedText: item.label };
  if (label.includes(query)) return { item, score: 70, matchedText: item.label };
  const keyword = keywordHit(item, query);
  if (keyword) return keyword;
  if (normalize(item.subtitle).includes(query)) return { item, score: 30, matchedText: undefined };
  return undefined;
}

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The local search of the catalogue by label, keywords and subtitle. */
export const ServiceSearchService = {
  normalize,

  isSearchable(query: string): boolean {
    return normalize(query).length >= MIN_QUERY_LENGTH;
  },

  /** Best first; equal scores by label. */
  searchServices(query: string, items: readonly VelmaroServiceItem[]): ServiceSearchHit[] {
    const q = normalize(query);
    if (q.length < MIN_QUERY_LENGTH) return [];
    const hits = items
      .filter((item) => item.id !== ALL_SERVICES_ID)
      .map((item) => score(item, q))
      .filter((hit): hit is ServiceSearchHit => hit !== undefined);
    return hits.sort((a, b) => b.score - a.score || byCodes(a.item.label, b.item.label));
  },
};
