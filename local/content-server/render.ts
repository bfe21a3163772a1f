/**
 * Turns a stored document into the repository's answer form: the fields the service fills in,
 * completed links (with the fetched fields of their targets) and absolute image addresses.
 * A snapshot never changes, so each rendered document is kept as JSON text on it, per set of
 * options.
 */
import type { Snapshot, StoredDocument } from './contentStore';
import { selectionKey, type FieldSelection } from './query';

export type RenderOptions = {
  /** The server's own address, for image urls and `href`. */
  base: string;
  fetchLinks: FieldSelection | null;
  fetch: FieldSelection | null;
};

/** Kept option sets per snapshot; more would only grow memory for one-off queries. */
const MAX_RENDER_SETS = 32;
/** Deeper than this is copied as it stands: no document of this app nests that far. */
const MAX_DEPTH = 64;
const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

type Context = { snapshot: Snapshot; options: RenderOptions; resolve: boolean };

function imageUrl(url: string, base: string): string {
  if (ABSOLUTE.test(url)) return url;
  return `${base}/${url.replace(/^(?:\.\/|\/)+/, '')}`;
}

function completeLink(link: Record<string, unknown>, id: string, ctx: Context, depth: number) {
  const target = ctx.snapshot.byId.get(id);
  if (!target) {
    return {
      id,
      type: link.type,
      tags: [],
      lang: 'en-us',
      link_type: 'Document',
      isBroken: true,
      ...(link.key !== undefined ? { key: link.key } : {}),
    };
  }
  const completed: Record<string, unknown> = {
    id,
    type: target.type,
    tags: target.tags,
    lang: target.lang,
    first_publication_date: target.first_publication_date,
    last_publication_date: target.last_publication_date,
    ...(target.uid != null ? { uid: target.uid } : {}),
    link_type: 'Document',
    ...(link.key !== undefined ? { key: link.key } : {}),
    isBroken: false,
  };
  const fields = ctx.resolve ? ctx.options.fetchLinks?.get(target.type) : undefined;
  if (fields) {
    // Links inside fetched fields are completed but not fetched further, as the service does.
    const inner: Context = { ...ctx, resolve: false };
    const data: Record<string, unknown> = {};
    for (const field of fields) {
      if (field in target.data) data[field] = transform(target.data[field], inner, depth + 1);
    }
    completed.data = data;
  }
  return completed;
}

function transform(value: unknown, ctx: Context, depth: number): unknown {
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => transform(item, ctx, depth + 1));
  const record = value as Record<string, unknown>;
  if (record.link_type === 'Document' && typeof record.id === 'string' && record.id !== '') {
    return completeLink(record, record.id, ctx, depth);
  }
  // Image fields, their views, rich-text image blocks and media links hold file addresses;
  // a `url` anywhere else is a text of the document and stays as written.
  const isImage = 'dimensions' in record || record.type === 'image' || record.link_type === 'Media';
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const item = record[key];
    out[key] =
      isImage && key === 'url' && typeof item === 'string'
        ? imageUrl(item, ctx.options.base)
        : transform(item, ctx, depth + 1);
  }
  return out;
}

function renderFresh(doc: StoredDocument, snapshot: Snapshot, options: RenderOptions): string {
  const ctx: Context = { snapshot, options, resolve: true };
  const only = options.fetch?.get(doc.type);
  let data = doc.data;
  if (only) {
    data = {};
    for (const field of only) if (field in doc.data) data[field] = doc.data[field];
  }
  const q = encodeURIComponent(`[[:d = at(document.id, "${doc.id}")]]`);
  return JSON.stringify({
    id: doc.id,
    uid: doc.uid,
    url: null,
    type: doc.type,
    href: `${options.base}/api/v2/documents/search?ref=${snapshot.ref}&q=${q}`,
    tags: doc.tags,
    first_publication_date: doc.first_publication_date,
    last_publication_date: doc.last_publication_date,
    slugs: doc.uid ? [doc.uid] : [],
    linked_documents: [],
    lang: doc.lang,
    alternate_languages: [],
    data: transform(data, ctx, 0),
  });
}

/** The document as JSON text, from the snapshot's cache when it was rendered before. */
export function renderDocument(
  doc: StoredDocument,
  snapshot: Snapshot,
  options: RenderOptions,
): string {
  const key = `${selectionKey(options.fetchLinks)}|${selectionKey(options.fetch)}`;
  let cache = snapshot.rendered.get(key);
  if (!cache) {
    if (snapshot.rendered.size >= MAX_RENDER_SETS) snapshot.rendered.clear();
    cache = new Map();
    snapshot.rendered.set(key, cache);
  }
  let text = cache.get(doc.id);
  if (text === undefined) {
    text = renderFresh(doc, snapshot, options);
    cache.set(doc.id, text);
  }
  return text;
}
