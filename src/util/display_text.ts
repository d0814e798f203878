import type { ProductField } from '../model/product_field';

/**
 * Brand (unless the name starts with it), name, then the extra field
 * values the name does not already hold: "Sunrise Tea - Masala , 250 g".
 */
export function getDisplayName(brand: string | null | undefined, name: string | null | undefined, extraFields?: readonly ProductField[] | null): string {
  const theName = name ?? '';
  const parts: string[] = [];
  if (brand != null && brand.length > 0 && !theName.startsWith(brand)) parts.push(brand);
  if (theName.length > 0) parts.push(theName);
  let added = 0;
  for (const field of extraFields ?? []) {
    if (field.val != null && field.val.length > 0 && !theName.includes(field.val)) {
      parts.push(`${added === 0 ? '-' : ','} ${field.val}`);
      added++;
    }
  }
  return parts.join(' ');
}
