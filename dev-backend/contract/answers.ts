import type { TSchema } from '@sinclair/typebox';

/** Documented answers by "METHOD /api/v1/path": status code to the schema of its body. */
export const documentedAnswers: Record<string, Record<string, TSchema>> = {};
