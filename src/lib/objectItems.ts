/**
 * The items of a list reply that are records: a `null`, a number or a text among them is dropped, so one
 * malformed item never reaches a renderer that reads its members. Anything but an array gives an empty list.
 */
export function objectItems<T extends object = Record<string, unknown>>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/** A list key for an item that may lack `_id`: its id when it has one, else its place. */
export function itemKey(item: unknown, index: number): string {
  const id = (item as { _id?: unknown } | null)?._id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `item-${index}`;
}
