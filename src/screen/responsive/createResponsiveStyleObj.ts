// A new style record from values in record-key order (p l t r b w h apr cr rpmm sh). With a
// template only the keys the template has are taken, and the template's links and view presence
// carry over, so a derived record stays placed like its template.

import { rZULinkProps, rZUProps } from '../../engine/environment/constants';
import type { ResponsiveStyleRecord } from './ResponsiveStyle';

export function createResponsiveStyleObj(
  template: ResponsiveStyleRecord | null | undefined,
  ...values: unknown[]
): ResponsiveStyleRecord {
  const record: Record<string, unknown> = {};
  rZUProps.forEach((key, index) => {
    if (!template || Object.hasOwn(template, key)) record[key] = values[index];
  });
  if (template) {
    for (const key of rZULinkProps) if (Object.hasOwn(template, key)) record[key] = template[key];
    if (Object.hasOwn(template, 'ipiv')) record.ipiv = template.ipiv;
  }
  return record as ResponsiveStyleRecord;
}
