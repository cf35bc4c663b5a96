// The parameter page's sections, grouped from the model's configuration rows.
import { textOf } from '@/shell/format';

export interface ConfigRow {
  detailName: string;
  detailValue: string;
}

export interface ConfigSection {
  mainType: string;
  data: ConfigRow[];
}

/**
 * Rows without a value are skipped; a row joins the section of its `mainType` (a number and a text
 * that read alike are one group), or opens a new one where its group's first value appears.
 * Only the first "&nbsp;" of a value becomes a blank.
 */
export function groupConfig(rows: unknown[]): ConfigSection[] {
  const sections: ConfigSection[] = [];
  const byType = new Map<string, ConfigSection>();
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const r = row as Record<string, unknown>;
    const value = textOf(r.detailValue);
    if (value === '') continue;
    const mainType = textOf(r.mainType);
    const entry = { detailName: textOf(r.detailName), detailValue: value.replace('&nbsp;', ' ') };
    const section = byType.get(mainType);
    if (section) section.data.push(entry);
    else {
      const created = { mainType, data: [entry] };
      byType.set(mainType, created);
      sections.push(created);
    }
  }
  return sections;
}
