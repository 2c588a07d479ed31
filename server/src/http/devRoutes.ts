import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SMS_PURPOSES, type Sms, type SmsPurpose } from '../domain/sms';
import { type Faults, parseFaultPlan } from './faults';

export function isLoopbackAddress(ip: string): boolean {
  return ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1' || ip.startsWith('127.');
}

/** Test helpers; mounted only with PLATFORM_DEV_ROUTES=1 and answered only to loopback callers. */
export function registerDevRoutes(app: FastifyInstance, deps: { faults: Faults; sms: Pick<Sms, 'lastCode'> }): void {
  app.register(async (dev) => {
    dev.addHook('onRequest', async (request: FastifyRequest, reply) => {
      if (!isLoopbackAddress(request.ip)) return reply.code(403).send({ error: 'loopback only' });
    });

    dev.get('/__dev/sms', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const phone = typeof query.phone === 'string' ? query.phone : '';
      const purpose = (typeof query.purpose === 'string' ? query.purpose : 'login') as SmsPurpose;
      if (!SMS_PURPOSES.includes(purpose))
        return reply.code(400).send({ error: `purpose must be one of ${SMS_PURPOSES.join(', ')}` });
      const code = deps.sms.lastCode(phone, purpose);
      if (code === null) return reply.code(404).send({ error: 'no code sent' });
      return { code };
    });

    dev.post('/__dev/faults', async (request, reply) => {
      const plan = parseFaultPlan(request.body);
      if (!plan)
        return reply.code(400).send({
          error: 'expected { path, fault: status500|hang|reset|badJson|errorCode, errorCode?, errorMessage?, times? }',
        });
      deps.faults.plan(plan);
      return { planned: plan };
    });

    dev.delete('/__dev/faults', async () => {
      deps.faults.clear();
      return { cleared: true };
    });
  });
}
