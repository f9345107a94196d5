import { z } from 'zod';

type Level = { _errors?: string[]; [field: string]: unknown };

/** The messages of a schema validation error as Markdown: one centred line, or a list. */
export function formatSchemaError(error: z.ZodError): string {
  const lines: string[] = [];
  const queue: { level: Level; path: string[] }[] = [{ level: z.formatError(error) as Level, path: [] }];
  // Breadth first: top-level messages before those of fields, shallow fields before deep ones.
  while (queue.length) {
    const { level, path } = queue.shift()!;
    const prefix = path.length ? `**${path.join('.')}:** ` : '';
    for (const message of level._errors ?? []) lines.push(prefix + message);
    for (const [key, value] of Object.entries(level)) {
      if (key !== '_errors' && value !== undefined && value !== null && typeof value === 'object') queue.push({ level: value as Level, path: [...path, key] });
    }
  }
  if (lines.length === 0) return '~~No error data~~';
  if (lines.length === 1) return `~~${lines[0]}~~`;
  return lines.map((line) => `- ${line}`).join('\n');
}
