// Ids of the swatch's gradients, filters and masks. Paint ids can be any text (one that came from
// another device included), so they are escaped to letters and digits before they go into an id
// and a url(#…) reference.

/**
 * Letters and digits stay; every other UTF-16 code unit becomes "_" and four hex digits. The
 * escape character itself is escaped, so distinct texts always give distinct results.
 */
export function escapeIdPart(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const plain = (unit >= 48 && unit <= 57) || (unit >= 65 && unit <= 90) || (unit >= 97 && unit <= 122);
    out += plain ? text[i] : `_${unit.toString(16).padStart(4, '0')}`;
  }
  return out;
}

const PREFIX = 'swatch';

/** A definition that depends only on the kind and a seed class, shared by every swatch on the page. */
export function sharedDefId(kind: string, seedClass: number): string {
  return `${PREFIX}-${kind}-${seedClass}`;
}

/** Names one drawing of one paint: the paint's key and the drawing's instance key, both escaped. */
export function paintDefScope(paintKey: string, instance: string): string {
  return `${escapeIdPart(paintKey)}-${escapeIdPart(instance)}`;
}

/** A definition that carries one paint's colours, in the scope of one drawing. */
export function paintDefId(kind: string, scope: string): string {
  return `${PREFIX}-${kind}-${scope}`;
}

export function ref(id: string): string {
  return `url(#${id})`;
}
