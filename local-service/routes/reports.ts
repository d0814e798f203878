// Report requests: a new request reads "Pending" for its first two status reads and then "Completed",
// with a link to its CSV: the report's columns and the store's rows of the period. The demo store holds
// 23 earlier requests, one "Failed".
import { randomBytes } from 'node:crypto';
import { collection, type Json, type ServiceData } from '../data';
import { error, ok, paged } from '../envelope';
import { guarded } from '../guard';
import type { Request, Router } from '../router';
import type { ServiceContext } from '../server';
import { REPORT_COLUMNS, reportCsv } from '../report_files';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../seed';

export const REPORT_REQUESTS = 'reportRequests';
/** Status reads a new request stays "Pending" for. */
export const PENDING_READS = 2;

const REPORT_TYPES = ['ORDER', 'INVOICE', 'CUSTOMER', 'ORDERITEM', 'PAYMENT', 'INVENTORY', 'GSTSALES', 'ORDERSUMMARY'];
const DAY = 86_400_000;

/** One request as kept here: the record without its link, the status reads so far and the file's secret name. */
interface Kept {
  record: Json;
  reads: number;
  file: string;
}

const kept = (data: ServiceData) => collection<Kept>(data, REPORT_REQUESTS);

function origin(req: Request): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${Array.isArray(host) ? host[0] : host}`;
}

/** The record as the app reads it: a finished one carries the address of its file. */
function shown(req: Request, entry: Kept): Json {
  const done = entry.record.status === 'Completed';
  return { ...entry.record, web_link: done ? `${origin(req)}/files/reports/${entry.file}.csv` : null };
}

function newFileName(): string {
  return randomBytes(12).toString('hex');
}

function isInstant(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;

  router.post(
    '/api/v3/stores/{storeId}/report-requests',
    guarded(data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      const body = req.body as Json | undefined;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return error(400, 'A JSON report request is required');
      const type = body.report_type;
      if (typeof type !== 'string' || !REPORT_TYPES.includes(type)) return error(400, 'Unknown "report_type"');
      if (body.store_id !== String(storeId)) return error(400, '"store_id" must be the store of the address, as text');
      if (!isInstant(body.created_aoe) || !isInstant(body.created_boe)) return error(400, '"created_aoe" and "created_boe" must be instants');
      const columns = body.report_columns;
      if (columns !== null && columns !== undefined && !(Array.isArray(columns) && columns.every((c) => typeof c === 'string')))
        return error(400, '"report_columns" must be a list of names or null');
      const at = new Date().toISOString();
      const record: Json = {
        id: data.nextId('reportRequest'),
        store_id: storeId,
        org_id: orgId,
        report_type: type,
        report_generator_type: typeof body.report_generator_type === 'string' ? body.report_generator_type : type,
        filter_json: JSON.stringify({ created_aoe: Date.parse(body.created_aoe), created_boe: Date.parse(body.created_boe), report_columns: columns ?? null }),
        status: 'Pending',
        created_at: at,
        updated_at: at,
      };
      const entry: Kept = { record, reads: 0, file: newFileName() };
      kept(data).push(entry);
      return ok(shown(req, entry));
    }),
  );

  router.get(
    '/api/v3/stores/{storeId}/report-requests',
    guarded(data, { store: 'storeId' }, (req, { storeId }) =>
      paged(
        kept(data)
          .filter((e) => e.record.store_id === storeId)
          .map((e) => shown(req, e)),
        req.query,
        { size: 10 },
      ),
    ),
  );

  router.get(
    '/api/v3/stores/{storeId}/report-requests/{id}',
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      const entry = kept(data).find((e) => e.record.store_id === storeId && String(e.record.id) === req.params.id);
      if (!entry) return error(404, 'No such report request');
      if (entry.record.status === 'Pending') {
        entry.reads++;
        if (entry.reads > PENDING_READS) Object.assign(entry.record, { status: 'Completed', updated_at: new Date().toISOString() });
      }
      return ok(shown(req, entry));
    }),
  );

  router.get(
    '/api/v3/stores/report-columns/{type}',
    guarded(data, (req) => {
      const columns = REPORT_COLUMNS[req.params.type];
      if (!columns) return error(404, 'Unknown report type');
      return ok(
        columns.map(([mapping, display], i) => ({
          id: REPORT_TYPES.indexOf(req.params.type) * 100 + i + 1,
          report_type: req.params.type,
          mapping_name: mapping,
          display_name: display,
        })),
      );
    }),
  );

  // The file's name is its only key: a browser tab opened on it carries no sign-in.
  router.get('/files/reports/{name}', (req) => {
    const name = req.params.name.replace(/\.csv$/, '');
    const entry = kept(data).find((e) => e.file === name && e.record.status === 'Completed');
    if (!entry) return error(404, 'No such file');
    const filters = JSON.parse(String(entry.record.filter_json)) as { created_aoe?: number; created_boe?: number; report_columns?: string[] | null };
    const range = { from: filters.created_aoe ?? 0, to: filters.created_boe ?? Date.now() };
    const store = { storeId: Number(entry.record.store_id), orgId: Number(entry.record.org_id) };
    // The mark in front lets spreadsheets read the names in Indian scripts as UTF-8.
    const body = `\uFEFF${reportCsv(data, String(entry.record.report_type), store, range, filters.report_columns ?? null)}`;
    return {
      status: 200,
      raw: true,
      body,
      headers: {
        'Content-Type': 'text/csv; charset=utf-8',
        'Content-Disposition': `attachment; filename="${entry.record.report_type}-${entry.record.id}.csv"`,
        'X-Content-Type-Options': 'nosniff',
      },
    };
  });
}

/** 23 earlier requests of the demo store, a day apart, newest first in the list; the third oldest failed. */
export function seedDemo(data: ServiceData): void {
  const now = Date.now();
  for (let i = 23; i >= 1; i--) {
    const created = now - i * DAY;
    const start = new Date(created - DAY);
    start.setHours(0, 0, 0, 0);
    const record: Json = {
      id: data.nextId('reportRequest'),
      store_id: DEMO_STORE_ID,
      org_id: DEMO_ORG_ID,
      report_type: REPORT_TYPES[i % REPORT_TYPES.length],
      report_generator_type: REPORT_TYPES[i % REPORT_TYPES.length],
      filter_json: JSON.stringify({ created_aoe: start.getTime(), created_boe: start.getTime() + DAY - 1000, report_columns: null }),
      status: i === 21 ? 'Failed' : 'Completed',
      created_at: new Date(created).toISOString(),
      updated_at: new Date(created).toISOString(),
    };
    kept(data).push({ record, reads: 0, file: newFileName() });
  }
}
