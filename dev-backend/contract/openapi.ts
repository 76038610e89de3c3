import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';

import { documentedAnswers } from './answers';

// The written contract: every route's request schema, and the answers the app reads money from.
// Answers are documented only; they never shape what the server sends.

export async function installApiDoc(app: FastifyInstance) {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Velmaro API',
        version: '1.0.0',
        description:
          'The REST API the app speaks, under /api/v1. Errors answer { success: false, message }.',
      },
      servers: [{ url: 'http://127.0.0.1:5000' }],
    },
    hideUntagged: false,
    transform: ({ schema, url, route }) => {
      const method = String(route.method).toUpperCase();
      const answer = documentedAnswers[`${method} ${url}`];
      const base = (schema ?? {}) as Record<string, unknown>;
      return { schema: answer ? { ...base, response: answer } : base, url } as never;
    },
  });
}
