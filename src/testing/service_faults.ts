/** What the local service's fault switch makes the matching requests do. */
export type FaultMode = '500' | 'malformed' | 'hang' | 'lost-reply';

export interface ServiceFault {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Matched without the query; a path ending in `*` matches every path it starts. */
  path: string;
  /** When set, only requests whose query contains this text ("query=" for a search, not the sync beside it). */
  query?: string;
  /**
   * 500 with the error envelope, 200 with a cut-off JSON body, no answer until the faults are cleared, or
   * ("lost-reply") the request is carried out and then the connection dropped without an answer.
   */
  mode: FaultMode;
  /** How many of the next matching requests fail (1 when left out). */
  times?: number;
}

async function expectNoContent(reply: Response, what: string): Promise<void> {
  if (reply.status !== 204) throw new Error(`${what} answered ${reply.status}: ${await reply.text()}`);
}

/**
 * Makes the next matching requests to a local service started with its test routes fail as `fault`
 * says. Rejects when the service refuses it (no test routes, a malformed fault).
 */
export async function setFault(baseUrl: string, fault: ServiceFault): Promise<void> {
  const reply = await fetch(new URL('/__test/faults', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  await expectNoContent(reply, `Setting the fault ${fault.method} ${fault.path}`);
}

/** Clears every fault of the service; requests left hanging are dropped. */
export async function clearFaults(baseUrl: string): Promise<void> {
  await expectNoContent(await fetch(new URL('/__test/faults', baseUrl), { method: 'DELETE' }), 'Clearing the faults');
}
