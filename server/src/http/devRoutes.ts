import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SMS_PURPOSES, type Sms, type SmsPurpose } from '../domain/sms';
import { type Faults, parseFaultPlan } from './faults';

export function isLoopbackAddress(ip: string): boolean {
  return ip === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(ip);
}

/** A Host header naming this machine: localhost or a loopback address, with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  const match = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::\d{1,5})?$/.exec(host ?? '');
  if (!match) return false;
  const name = match[1]!.toLowerCase();
  return name === 'localhost' || isLoopbackAddress(name.startsWith('[') ? name.slice(1, -1) : name);
}

/**
 * Test helpers; mounted only with PLATFORM_DEV_ROUTES=1 and answered only to loopback callers that name this machine:
 * a page of another site whose name was rebound to 127.0.0.1 sends its own name as Host, and gets nothing.
 */
export function registerDevRoutes(app: FastifyInstance, deps: { faults: Faults; sms: Pick<Sms, 'lastCode'> }): void {
  app.register(async (dev) => {
    dev.addHook('onRequest', async (request: FastifyRequest, reply) => {
      if (!isLoopbackAddress(request.ip) || !isLoopbackHost(request.headers.host)) {
        return reply.code(404).send({ error: '页面不存在' });
      }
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
