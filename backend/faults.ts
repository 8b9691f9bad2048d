import type { FastifyReply, FastifyRequest } from 'fastify';

/** A fault injected on one route: a status (with a body), a delay, or a dropped connection. */
export interface Fault {
  status?: number;
  body?: unknown;
  /** A raw text body, such as an HTML error page. */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it applies to; every request when absent. */
  times?: number;
}

/** Faults by "METHOD /path" (path without the query string). */
export class FaultSwitch {
  private faults = new Map<string, Fault>();

  set(route: string, fault: Fault) {
    this.faults.set(normalise(route), { ...fault });
  }

  clear(route?: string) {
    if (route) {
      this.faults.delete(normalise(route));
    } else {
      this.faults.clear();
    }
  }

  /** Applies the fault for this request, if any; true when the reply was taken over. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const key = `${request.method} ${request.url.split('?')[0]}`;
    const fault = this.faults.get(key);
    if (!fault) {
      return false;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults.delete(key);
      }
    }
    if (fault.delayMs) {
      await new Promise(resolve => setTimeout(resolve, fault.delayMs));
    }
    if (fault.drop) {
      request.raw.socket.destroy();
      return true;
    }
    if (fault.status !== undefined) {
      if (fault.rawBody !== undefined) {
        reply
          .code(fault.status)
          .type(fault.contentType ?? 'text/html')
          .send(fault.rawBody);
      } else if (fault.body === undefined) {
        reply
          .code(fault.status)
          .type(fault.contentType ?? 'application/json')
          .send('');
      } else {
        reply.code(fault.status).send(fault.body);
      }
      return true;
    }
    return false;
  }
}

function normalise(route: string) {
  const [method, ...rest] = route.trim().split(/\s+/);
  return `${method.toUpperCase()} ${rest.join(' ')}`;
}
