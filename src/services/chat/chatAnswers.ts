import type { AxiosResponse } from 'axios';

import { appendFile } from '@/platform/formDataFile';
import { isJsonMap, type JsonMap } from '@/utils/strictJson';

// What both workspaces' chat clients read from an answer and put in a request.

export class NotAuthenticated extends Error {
  constructor() {
    super('Not authenticated');
    this.name = 'NotAuthenticated';
  }
}

export function bodyOf(response: AxiosResponse): JsonMap {
  return isJsonMap(response.data) ? response.data : {};
}

/** The status given and a body whose "success" is true. */
export function succeeded(response: AxiosResponse, status = 200): boolean {
  return response.status === status && bodyOf(response).success === true;
}

/** A path segment from outside input cannot reach another path. */
export const segment = (value: string | number) => encodeURIComponent(String(value));

export interface ChatPage<M> {
  readonly messages: M[];
  readonly pagination: JsonMap;
}

export const emptyChatPage = <M>(): ChatPage<M> => ({
  messages: [],
  pagination: { hasMore: false },
});

/**
 * The messages of a page in the order given; one that cannot be read is reported and left out.
 */
export function readMessages<M>(
  entries: unknown,
  fromJson: (json: JsonMap) => M,
  skipped: (entry: unknown, error: unknown) => void,
): M[] {
  if (!Array.isArray(entries)) return [];
  const messages: M[] = [];
  for (const entry of entries) {
    try {
      if (!isJsonMap(entry)) throw new TypeError('a message that is not an object');
      messages.push(fromJson(entry));
    } catch (error) {
      skipped(entry, error);
    }
  }
  return messages;
}

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

/** A picture's file part under its own name (a data or blob address has none of its own). */
export function imageFilePart(path: string): { uri: string; name: string; type: string } {
  const last = path.split(/[/\\]/).pop()?.split('?')[0] ?? '';
  const own = last !== '' && !path.startsWith('data:') && !path.startsWith('blob:');
  const name = own ? last : 'image.jpg';
  const type = IMAGE_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'image/jpeg';
  return { uri: path, name, type };
}

/** The multipart form of a chat upload: a voice note always goes as "voice.m4a". */
export async function chatUploadForm(
  kind: 'image' | 'audio',
  orderId: number,
  chatType: string,
  filePath: string,
): Promise<FormData> {
  const form = new FormData();
  form.append('orderId', String(orderId));
  form.append('chatType', chatType);
  if (kind === 'audio') {
    await appendFile(form, 'audio', { uri: filePath, name: 'voice.m4a', type: 'audio/mp4' });
  } else {
    await appendFile(form, 'image', imageFilePart(filePath));
  }
  return form;
}

/** The "data"."url" text of an accepted upload. */
export function uploadedUrl(response: AxiosResponse): string | undefined {
  const data = bodyOf(response).data;
  const url = isJsonMap(data) ? data.url : undefined;
  return succeeded(response) && typeof url === 'string' ? url : undefined;
}
