// Fault switches a test sets per route: a delay, an HTTP status, a dropped connection, an answer
// whose `CompletedSuccessfully` is false, "taken, answer lost" (the request is handled as usual,
// then the connection drops instead of the answer), or a body sent as given text (bad answers: not
// JSON, cut off, the wrong record). A route is "METHOD /path/pattern"; a pattern segment that
// is "*" or starts with ":" matches any one segment, "**" at the end matches the rest.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxService } from './services';

/** A body sent exactly as written, in place of the route's answer. */
export interface RawAnswer {
  text: string;
  /** "application/json; charset=utf-8" unless given. */
  contentType?: string;
  /** The connection is closed after half of the body, so the answer never arrives whole. */
  cutOff?: boolean;
}

export interface FaultRule {
  route: string;
  service?: SandboxService;
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  completedSuccessfully?: false;
  /** Sent with `status` (200 unless given). */
  answer?: RawAnswer;
  /** The server keeps the request (its handler runs), then drops the connection before answering. */
  takeThenDrop?: boolean;
  once?: boolean;
}

/** Requests whose answer a "taken, answer lost" fault will drop once they are handled. */
const answersToDrop = new WeakSet<FastifyRequest>();

/** True when the request's answer is to be dropped (see `takeThenDrop`). */
export function dropsAnswer(request: FastifyRequest): boolean {
  return answersToDrop.has(request);
}

interface StoredFault extends FaultRule {
  id: number;
  hits: number;
}

function segments(path: string): string[] {
  return path.split('?')[0].split('/').filter(Boolean);
}

export function routeMatches(route: string, method: string, url: string): boolean {
  const space = route.indexOf(' ');
  const ruleMethod = space > 0 ? route.slice(0, space).toUpperCase() : '*';
  const pattern = segments(space > 0 ? route.slice(space + 1) : route);
  if (ruleMethod !== '*' && ruleMethod !== method.toUpperCase()) return false;
  const actual = segments(url);
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i];
    if (part === '**' && i === pattern.length - 1) return true;
    if (i >= actual.length) return false;
    if (part === '*' || part.startsWith(':')) continue;
    if (part.toLowerCase() !== decodeURIComponent(actual[i]).toLowerCase()) return false;
  }
  return pattern.length === actual.length;
}

function sendRaw(reply: FastifyReply, status: number, answer: RawAnswer): void {
  const contentType = answer.contentType ?? 'application/json; charset=utf-8';
  if (!answer.cutOff) {
    reply.code(status).header('Content-Type', contentType).send(answer.text);
    return;
  }
  // The announced length is the whole body's; the connection ends after half of it.
  const bytes = Buffer.from(answer.text, 'utf8');
  reply.hijack();
  reply.raw.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(bytes.length) });
  reply.raw.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => reply.raw.destroy());
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultBook {
  private faults: StoredFault[] = [];
  private nextId = 1;

  add(rule: FaultRule): number {
    const id = this.nextId;
    this.nextId += 1;
    this.faults.push({ ...rule, service: rule.service ?? 'stateApi', id, hits: 0 });
    return id;
  }

  list(): StoredFault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  private take(service: SandboxService, method: string, url: string): StoredFault | undefined {
    const fault = this.faults.find((candidate) => candidate.service === service && routeMatches(candidate.route, method, url));
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.once) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  /** Applies a matching fault; answers true when the fault has answered (or dropped) the request. */
  async apply(service: SandboxService, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const fault = this.take(service, request.method, request.url);
    if (!fault) return false;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.takeThenDrop) {
      answersToDrop.add(request);
      return false;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if (fault.answer) {
      sendRaw(reply, fault.status ?? 200, fault.answer);
      return true;
    }
    if (fault.status) {
      reply.code(fault.status).send(fault.body ?? { Title: 'Sandbox fault', Status: fault.status });
      return true;
    }
    if (fault.completedSuccessfully === false) {
      reply.send(fault.body ?? { CompletedSuccessfully: false, CustomerCheckInId: 0, ConfirmationNumber: null, ErrorMessage: 'Rejected by the server' });
      return true;
    }
    return false;
  }
}
