import type { PostResponse } from './types';

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&apos;': "'",
};

function decode(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (entity) => ENTITIES[entity] ?? entity);
}

function element(xml: string, name: string): string {
  const match = new RegExp(`<${name}>([\\s\\S]*?)</${name}>`, 'i').exec(xml);
  return match ? decode(match[1]!.trim()) : '';
}

/** Reads the service's `PostResponse` document; null when it holds no `Location`. */
export function parsePostResponse(xml: string): PostResponse | null {
  if (!/<PostResponse[\s>]/i.test(xml)) return null;
  const location = element(xml, 'Location');
  if (!location) return null;
  return {
    location,
    bucket: element(xml, 'Bucket'),
    key: element(xml, 'Key'),
    etag: element(xml, 'ETag'),
  };
}
