import { z } from 'zod';
import type { GestationCalculateReply } from '../../src/lib/rpc/contract';
import { publicProcedure, router } from './trpc';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Beyond this the stand-in answers with an "error" result. */
export const MAX_GESTATION_DAYS = 42 * 7;

const input = z.object({
  date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  timezoneOffset: z.number().int().min(-14 * 60).max(14 * 60),
});

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * The stand-in's computation: whole days from the first day of the last period (`date`) to the patient's today,
 * in the patient's own time zone (UTC minus `timezoneOffset` minutes), as weeks and days.
 */
export function calculateGestation(date: string, timezoneOffset: number, now = Date.now()): GestationCalculateReply {
  const start = Date.parse(`${date}T00:00:00Z`);
  const today = new Date(now - timezoneOffset * 60_000).toISOString().slice(0, 10);
  if (Number.isNaN(start) || new Date(start).toISOString().slice(0, 10) !== date) {
    return { result: 'error', message: `**${date}** is not a day of the calendar.` };
  }
  const days = Math.round((Date.parse(`${today}T00:00:00Z`) - start) / DAY_MS);
  if (days < 0) return { result: 'error', message: `**${date}** is after today (${today}).` };
  if (days > MAX_GESTATION_DAYS) {
    return { result: 'error', message: `**${date}** is too far back: more than ${MAX_GESTATION_DAYS / 7} weeks before today (${today}).` };
  }
  const due = new Date(start + 280 * DAY_MS).toISOString().slice(0, 10);
  return {
    result: 'success',
    message: `**Gestational duration:** ${plural(Math.floor(days / 7), 'week')}, ${plural(days % 7, 'day')}\n\nEstimated due date: ${due}`,
  };
}

export const gestationRouter = router({
  calculate: publicProcedure.input(input).mutation(({ input: { date, timezoneOffset }, ctx }) => {
    // What the app sent, in the service's working data, for the tests to read back.
    const key = 'gestation.calculate';
    const seen = Array.isArray(ctx.state.data[key]) ? (ctx.state.data[key] as unknown[]) : [];
    ctx.state.data[key] = [...seen, { date, timezoneOffset }];
    return calculateGestation(date, timezoneOffset);
  }),
});
