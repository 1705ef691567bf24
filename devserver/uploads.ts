import type { FastifyInstance } from 'fastify';
import type { StandInState } from './state';

/** Serves the pictures the app uploaded (avatars) under the addresses the replies gave them. */
export function registerUploads(app: FastifyInstance, state: () => StandInState): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const file = state().uploads.get(request.params.name);
    if (!file) return reply.code(404).send({ status_code: 404, message: 'Not found' });
    return reply.type(file.mimetype).header('cache-control', 'no-store').send(file.bytes);
  });
}
