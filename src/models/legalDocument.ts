/** A text in both languages; one string when both read the same. */
export type Bilingual = string | { id: string; en: string };

export type LegalBlock =
  | { kind: 'paragraph'; text: Bilingual }
  | { kind: 'bullet'; text: Bilingual }
  | { kind: 'label'; text: Bilingual }
  | { kind: 'contact'; label: Bilingual; value: string };

export interface LegalSubsection {
  title: Bilingual;
  blocks: LegalBlock[];
}

export interface LegalSection {
  title: Bilingual;
  blocks: LegalBlock[];
  subsections?: LegalSubsection[];
  /** Blocks after the subsections. */
  after?: LegalBlock[];
}

export interface LegalDocument {
  title: Bilingual;
  updated: Bilingual;
  sections: LegalSection[];
  notice: Bilingual;
}

export function pick(text: Bilingual, indonesian: boolean): string {
  if (typeof text === 'string') return text;
  return indonesian ? text.id : text.en;
}

export const paragraph = (id: string, en: string): LegalBlock => ({
  kind: 'paragraph',
  text: { id, en },
});
export const bullet = (id: string, en: string): LegalBlock => ({
  kind: 'bullet',
  text: { id, en },
});
export const bullets = (pairs: [string, string][]): LegalBlock[] =>
  pairs.map(([id, en]) => bullet(id, en));

export const LAST_UPDATED: Bilingual = {
  id: 'Terakhir diperbarui: 21 Desember 2025',
  en: 'Last updated: December 21, 2025',
};
