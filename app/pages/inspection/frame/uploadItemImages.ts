/*
 * Walks the sequences twice: `collect` gathers the local photos from item values and remarks, and
 * `build` makes the copies to send once the uploads are done. Both passes read through `items` and
 * `imageList`, so they agree on what an image value is. Between them stands the `uploaded` map,
 * filled as each request answers and keyed by `uri`. If one upload fails, `build` is not reached
 * and the caller gets only the error flag.
 */
import { failureText, shell } from '../inspectionServices';
import { flattenDeep } from '../helpers/treePath';
import type { InspectionItem, InspectionSequence } from '../inspectionTypes';

// Uploads the local photos of the item tabs before a save or commit and puts the stored
// attachments into the values sent. A photo once uploaded is kept by its local `uri` for the
// editor's life, so a commit refused after the upload does not upload it again.

export interface StoredImage {
  originName?: unknown;
  storagePath?: unknown;
  presignedUrl?: unknown;
}

/**
 * `error` is the discriminant: `data` exists only when it is false, so callers must test it first.
 */
export type UploadResult = { error: false; data: Array<InspectionSequence | unknown[]> } | { error: true };

const IMAGE_KINDS = new Set(['img', 'image']);

export function isImageKind(kind: unknown): boolean {
  return typeof kind === 'string' && IMAGE_KINDS.has(kind);
}

/** An image value as a list: a list as it is, JSON text of a list read, anything else none. */
function imageList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  // An absent value is an empty list, while unreadable content is `undefined`. `replaceIn` relies
  // on the difference: the first is sent as "[]", the second stays untouched.
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * Stored attachments without a `uri` fail this test and pass through both passes as they are, as
 * does an entry whose `uri` is empty.
 */
function hasLocalUri(entry: unknown): entry is { uri: string } {
  return (
    !!entry &&
    typeof entry === 'object' &&
    typeof (entry as { uri?: unknown }).uri === 'string' &&
    (entry as { uri: string }).uri !== ''
  );
}

/**
 * Null, an array or a sequence without an item list gives no items, so the callers can loop
 * without checks of their own.
 */
function items(sequence: unknown): InspectionItem[] {
  const list =
    sequence && typeof sequence === 'object'
      ? (sequence as InspectionSequence).processProjectData
      : undefined;
  return Array.isArray(list) ? list : [];
}

function collect(sequences: readonly unknown[]): Array<{ uri: string }> {
  const lists: unknown[] = [];
  for (const sequence of sequences) {
    for (const item of items(sequence)) {
      if (isImageKind(item.componentType))
        lists.push(imageList(item.componentMap?.[item.componentType as string]) ?? []);
      if (isImageKind(item.remarkComponentType))
        lists.push(imageList(item.remarkComponentMap?.[item.remarkComponentType as string]) ?? []);
    }
  }
  // Unreadable values were added as empty lists above, so they vanish here and cause no upload.
  return flattenDeep(lists).filter(hasLocalUri);
}

function replaceIn(
  map: Record<string, unknown> | undefined,
  kind: string,
  stored: Map<string, StoredImage>,
): Record<string, unknown> {
  const list = imageList(map?.[kind]);
  // a value that is no list and no JSON list text is sent as it came rather than lost
  if (list === undefined) return { ...(map ?? {}) };
  // Entries are matched by `uri`, not by position, so the order in which answers arrived has no
  // effect and a photo used twice gets the same attachment in both places.
  const out = list.map((entry) => (hasLocalUri(entry) ? (stored.get(entry.uri) ?? entry) : entry));
  // The other keys are copied into a new map, which leaves the map held by the caller unchanged.
  return { ...(map ?? {}), [kind]: JSON.stringify(out) };
}

function build(
  sequences: readonly unknown[],
  stored: Map<string, StoredImage>,
): Array<InspectionSequence | unknown[]> {
  return sequences.map((sequence) => {
    const list = items(sequence);
    // A sequence without items is passed on as the same object; spreading an empty array here
    // would turn it into a plain object.
    if (list.length === 0) return sequence as InspectionSequence;
    return {
      ...(sequence as InspectionSequence),
      processProjectData: list.map((item) => {
        // Both replacements build on `next`, so an item with images in its value and in its remark
        // keeps both changes.
        let next = item;
        if (isImageKind(item.componentType))
          next = {
            ...next,
            componentMap: replaceIn(item.componentMap, item.componentType as string, stored),
          };
        if (isImageKind(item.remarkComponentType)) {
          next = {
            ...next,
            remarkComponentMap: replaceIn(
              item.remarkComponentMap,
              item.remarkComponentType as string,
              stored,
            ),
          };
        }
        return next;
      }),
    };
  });
}

export function createImageUploader(): (
  sequences: readonly unknown[] | null | undefined,
) => Promise<UploadResult> {
  // Belongs to one uploader: each call of `createImageUploader` starts with nothing remembered.
  const uploaded = new Map<string, StoredImage>();
  return async function uploadItemImages(sequences) {
    if (!Array.isArray(sequences) || sequences.length === 0)
      return { error: false, data: (sequences ?? []) as InspectionSequence[] };
    // Keying by `uri` leaves one request per photo. With photos 1, 2, 1 in the items and 2 already
    // uploaded, only 1 is sent, once.
    const local = [
      ...new Map(
        collect(sequences)
          .filter((entry) => !uploaded.has(entry.uri))
          .map((entry) => [entry.uri, entry]),
      ).values(),
    ];
    if (local.length > 0) {
      try {
        await shell.withLoading(async () => {
          // Rejects at the first failure, but the other requests run on and still enter their
          // answers in `uploaded`, so a retry can skip them.
          await Promise.all(
            local.map((entry) =>
              shell.upLoad({ fileScope: 'QUALITY_MANAGEMENT', file: { uri: entry.uri } }).then((answer) => {
                const attachment = (answer?.attachment ?? {}) as StoredImage;
                uploaded.set(entry.uri, {
                  originName: attachment.originName,
                  storagePath: attachment.storagePath,
                  presignedUrl: attachment.presignedUrl,
                });
              }),
            ),
          );
        }, '上传图片中...');
      } catch (error) {
        shell.showToast(failureText(error));
        return { error: true };
      }
    }
    return { error: false, data: build(sequences, uploaded) };
  };
}
