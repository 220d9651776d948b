/*
 * Counts findings by severity and lays them out as plain text. makeReport wraps the list with its
 * two counts; formatReport regroups that list by document and record, then ends with the totals.
 * Those totals come from the stored counts, not a recount, so counts and list must belong
 * together.
 */
import { Finding } from './findings';

// The report, as text for the staff (grouped by document, then by record) and as JSON for a
// publishing pipeline (the same findings, with a count of each severity).

export interface Report {
  source: string;
  errors: number;
  warnings: number;
  findings: Finding[];
}

export function makeReport(source: string, findings: Finding[]): Report {
  return {
    source,
    errors: findings.filter((f) => f.severity === 'error').length,
    warnings: findings.filter((f) => f.severity === 'warning').length,
    findings,
  };
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

export function formatReport(report: Report): string {
  const lines = [`Content check of ${report.source}`, ''];
  // Maps keep insertion order, so groups print in the order of their first finding, even when a
  // document's findings are scattered.
  const byDocument = new Map<string, Map<string, Finding[]>>();
  for (const finding of report.findings) {
    const records = byDocument.get(finding.document) ?? new Map<string, Finding[]>();
    byDocument.set(finding.document, records);
    // Findings without a record share the empty key, which prints no heading and indents by two
    // spaces.
    const key = finding.record ?? '';
    records.set(key, [...(records.get(key) ?? []), finding]);
  }
  for (const [document, records] of byDocument) {
    lines.push(document);
    for (const [record, findings] of records) {
      const indent = record === '' ? '  ' : '    ';
      if (record !== '') lines.push(`  ${record}`);
      for (const f of findings) {
        // Padded to the seven characters of "warning" so the messages line up.
        const label = f.severity === 'error' ? 'error  ' : 'warning';
        lines.push(`${indent}${label}  ${f.field ? f.field + ': ' : ''}${f.message} [${f.kind}]`);
      }
    }
    lines.push('');
  }
  if (report.findings.length === 0) lines.push('Nothing to report.', '');
  lines.push(
    `${plural(report.errors, 'error')}, ${plural(report.warnings, 'warning')}.` +
      (report.errors > 0
        ? " Errors make the app misbehave on the visitors' phones: mend them before publishing."
        : ' The app can show this content.'),
  );
  return lines.join('\n');
}
