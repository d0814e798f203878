// What runs between a search's keystroke and its answer's paint: types a word into the catalogue,
// Add Items (over a cart of 200) or the customer list on a synced shop phone, under a Chrome trace,
// and prints per letter the main thread's and the SQLite worker's tasks in order, with the time of
// the letter at which the page first showed the answer ("seen") and the frame after it ("drawn").
// `floor` traces the catalogue's bare page (see search_floor.ts) drawing the rows in view (ROWS=).
// SAMPLES=1 adds each letter's JS by function from the trace's own samples (SCROLL_PROFILE=1 names them).
// IDLE=ms first traces the screen standing idle that long and prints what ran and what React drew
// meanwhile (IDLE_AFTER=1: after the untimed searches, the field focused).
// `npx tsx bench/search_trace.ts catalogue|additems|customers|floor [checkout]`; WORD= picks the word
// (words apart by commas are typed one after another, the field cleared between them as the benches do),
// TRACE_OUT=file.json keeps the trace, PROFILE=1 adds a JS profile, SCROLL_PROFILE=1 an unminified build.
import './production_env';
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { ORG_STORE_CUST_SYNC_TASK, PRODUCT_SYNC_TASK } from '../src/data_provider/sync_manager/sync_task_names';
import { startLocalService } from '../local-service/server';
import { DEMO_ORG_ID } from '../local-service/seed';
import { startSearchFloor } from './search_floor';
import { startShopApp, type Phone } from './shop_app';
import { cartOf, openEditor, productsTab } from './shop_scale.bench';
import { customersScreen } from './shop_lists.bench';

const which = process.argv[2] ?? 'catalogue';
/**
 * Passed to startShopApp as the checkout to run; the current directory when none is given. The
 * floor page does not use it.
 */
const root = resolve(process.argv[3] ?? '.');
/**
 * Split at commas with no trimming, so "chilli,rice" types two words and a space after the comma
 * would be typed as well.
 */
const words = (process.env.WORD ?? (which === 'customers' ? 'geeta' : 'chilli')).split(',');

/**
 * Source text evaluated in the page, giving one time per letter. The value goes in through the
 * prototype's setter, because React tracks the value set on the element itself and would otherwise
 * see no change. An answer counts as seen once the document has changed and the first three rows
 * read differently, or a no-match text shows. A letter that leaves those rows as they were runs to
 * the 5 s limit and gives NaN, with no "seen" or "drawn" mark. The 300 ms pause keeps one letter's
 * late work out of the next.
 */
const typeMarked = `(async ({ inputSelector, text, rowsSelector }) => {
  const input = [...document.querySelectorAll(inputSelector)].at(-1);
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const times = [];
  for (let i = 1; i <= text.length; i++) {
    const typed = text.slice(0, i);
    const before = [...document.querySelectorAll(rowsSelector)].slice(0, 3).map((r) => r.textContent).join('|');
    let changed = false;
    const watch = new MutationObserver(() => { changed = true; });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    performance.mark('key:' + typed);
    const start = performance.now();
    setter.call(input, typed);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const end = await new Promise((resolve) => {
      const check = (now) => {
        const after = [...document.querySelectorAll(rowsSelector)].slice(0, 3).map((r) => r.textContent).join('|');
        if (changed && (after !== before || document.body.textContent.includes('No product found') || document.body.textContent.includes('No  matching'))) { performance.mark('seen:' + typed); requestAnimationFrame((t) => { performance.mark('drawn:' + typed); resolve(t); }); }
        else if (now - start > 5000) resolve(NaN);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    watch.disconnect();
    times.push(Math.round(end - start));
    await new Promise((r) => setTimeout(r, 300));
  }
  return times;
})`;

interface Ev {
  name: string;
  cat: string;
  ph: string;
  /**
   * Microseconds, as is `dur`; the printed figures are divided by 1000 to give milliseconds.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The main thread's JS samples of a trace taken with the V8 sampler on: when, and in which function. */
function samplesOf(events: readonly Ev[], main: string): { ts: number; fn: string }[] {
  // Keyed by process and profile id rather than by thread, since a profile's chunks need not be
  // written by the thread they sampled.
  const profiles = new Map<string, { t: number; nodes: Map<number, ProfileNode>; out: { ts: number; fn: string }[] }>();
  const out: { ts: number; fn: string }[] = [];
  for (const e of events) {
    const data = (e.args as { data?: { startTime?: number; cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } } | undefined)
      ?.data;
    // A Profile event and its chunks share this key. The thread is checked on the Profile event
    // alone, so chunks of other threads' profiles find no entry and are skipped.
    const key = `${e.pid}:${String((e as { id?: string }).id)}`;
    if (e.name === 'Profile' && `${e.pid}:${e.tid}` === main) profiles.set(key, { t: data?.startTime ?? e.ts, nodes: new Map(), out });
    const profile = profiles.get(key);
    if (e.name !== 'ProfileChunk' || !profile) continue;
    // Nodes go in before the chunk's samples are read and stay for later chunks, because a sample
    // may refer to a node that an earlier chunk described.
    for (const node of data?.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    (data?.cpuProfile?.samples ?? []).forEach((id, i) => {
      // Each delta is the gap since the sample before, so the clock runs on across chunks: a start
      // of 1000 with deltas 50 and 200 puts samples at 1050 and 1250. It moves on even when the
      // sample's node is unknown, or later samples would land too early.
      profile.t += data?.timeDeltas?.[i] ?? 0;
      const frame = profile.nodes.get(id)?.callFrame;
      if (frame) out.push({ ts: profile.t, fn: `${frame.functionName || '(anonymous)'} ${(frame.url ?? '').replace(/^.*\//, '')}:${frame.lineNumber}` });
    });
  }
  return out.sort((a, b) => a.ts - b.ts);
}

/** Self time by function of the samples from `from` to `to`, the top `n`. */
function jsBetween(samples: readonly { ts: number; fn: string }[], from: number, to: number, n = Number(process.env.SAMPLES_TOP ?? 12)): string[] {
  const inside = samples.filter((s) => s.ts >= from && s.ts <= to);
  const self = new Map<string, number>();
  for (let i = 0; i < inside.length; i++) {
    // A sample is charged the time until the next one, at most 1 ms, so that a hole in the
    // sampling is not put down to one function. Samples at 0, 400 and 5000 µs are charged 400,
    // 1000 and 0; the last has no successor.
    const next = inside[i + 1]?.ts ?? inside[i].ts;
    self.set(inside[i].fn, (self.get(inside[i].fn) ?? 0) + Math.min(next - inside[i].ts, 1000));
  }
  // Idle, program and garbage collection entries are not the page's JS. Collection gets its own
  // figure in the heading, and the total there covers all remaining functions, not just the `n`
  // listed.
  const js = [...self.entries()].filter(([k]) => !/^\((idle|program|garbage collector)\)/.test(k));
  const total = js.reduce((t, [, v]) => t + v, 0);
  return [
    `      js ${(total / 1000).toFixed(1)} ms sampled in all, gc ${([...self.entries()].filter(([k]) => k.startsWith('(garbage')).reduce((t, [, v]) => t + v, 0) / 1000).toFixed(1)} ms; by function:`,
    ...js
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `      js ${(v / 1000).toFixed(1).padStart(5)} ms  ${k}`),
  ];
}

/**
 * Builds the report from the marks typeMarked left: each "key:" mark opens a letter's section and
 * its "drawn:" mark closes it. A trace without such marks gives an empty list.
 */
function summarise(json: Buffer): string[] {
  const events = (JSON.parse(json.toString('utf8')) as { traceEvents: Ev[] }).traceEvents;
  const names = new Map<string, string>();
  // Thread names come as metadata events, apart from the work, so they are collected first to tell
  // workers from other threads below.
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, String((e.args as { name?: string })?.name));
  const marks = events.filter((e) => e.cat.includes('blink.user_timing') && /^(key|seen|drawn):/.test(e.name));
  // The page makes its marks on its main thread, so the first mark tells which process and thread
  // that is.
  const main = marks[0] ? `${marks[0].pid}:${marks[0].tid}` : '';
  const out: string[] = [];
  const samples = samplesOf(events, main);
  const keys = marks.filter((m) => m.name.startsWith('key:'));
  for (const k of keys) {
    const typed = k.name.slice(4);
    const drawn = marks.find((m) => m.name === `drawn:${typed}`);
    const seen = marks.find((m) => m.name === `seen:${typed}`);
    // A letter that timed out has no "drawn" mark and is left out. Where there is one, "seen"
    // exists too, as typeMarked sets it a frame earlier.
    if (!drawn) continue;
    const t0 = k.ts;
    out.push(`--- "${typed}": seen ${((seen!.ts - t0) / 1000).toFixed(1)} drawn ${((drawn.ts - t0) / 1000).toFixed(1)} ms`);
    if (samples.length > 0) out.push(...jsBetween(samples, t0, drawn.ts));
    // Takes complete events of 0.3 ms or more that start from 2 ms before the key to 1 ms after
    // the drawn frame. One that began just before the key therefore shows a negative time.
    const xs = events.filter((e) => e.ph === 'X' && e.ts >= t0 - 2000 && e.ts <= drawn.ts + 1000 && (e.dur ?? 0) >= 300).sort((a, b) => a.ts - b.ts);
    for (const e of xs) {
      const thread = `${e.pid}:${e.tid}`;
      const tn = thread === main ? 'main' : (names.get(thread) ?? thread);
      // Threads that are neither the main one nor named as a worker, such as the compositor's, are
      // dropped.
      if (tn !== 'main' && !/Worker|Dedicated/i.test(tn)) continue;
      // Anchored at the front but not at the end, so each name also lets longer ones through:
      // Layout admits LayoutShift, and Paint admits PaintImage.
      const interesting =
        /^(RunTask|ThreadControllerImpl::RunTask|EventDispatch|FunctionCall|TimerFire|FireAnimationFrame|UpdateLayoutTree|Layout|Paint|PrePaint|Layerize|Commit|v8.callFunction|RunMicrotasks|HitTest|ParseHTML|MajorGC|MinorGC|V8.GC_SCAVENGER|ScheduleStyleRecalculation|PaintImage|Decode|XHRReadyStateChange|ResourceReceivedData|EventTiming|PostMessage|HandlePostMessage|ScriptEvaluated|v8.run|BeginMainThreadFrame|UpdateLayer|ProxyMain::BeginMainFrame|LayoutShift|IntersectionObserverController::computeIntersections|ResizeObserverController|ComputeIntersections)/.test(
          e.name,
        );
      if (!interesting) continue;
      const a = e.args as
        | {
            data?: { type?: string; functionName?: string; url?: string; lineNumber?: number };
            beginData?: { dirtyObjects?: number; totalObjects?: number; partialLayout?: boolean };
            elementCount?: number;
          }
        | undefined;
      // An event's type if it has one, otherwise its function with file and line, the file cut to
      // its last path segment. Layout and UpdateLayoutTree replace this with how much they worked
      // on.
      let detail =
        a?.data?.type ?? (a?.data?.functionName ? `${a.data.functionName}@${String(a.data.url ?? '').replace(/^.*\//, '')}:${a.data.lineNumber}` : '');
      if (e.name === 'Layout' && a?.beginData) detail = `dirty ${a.beginData.dirtyObjects}/${a.beginData.totalObjects} partial ${a.beginData.partialLayout}`;
      if (e.name === 'UpdateLayoutTree') detail = `elements ${String((e.args as { elementCount?: number })?.elementCount ?? '')}`;
      out.push(
        `${((e.ts - t0) / 1000).toFixed(1).padStart(7)} +${((e.dur ?? 0) / 1000).toFixed(1).padStart(5)}  ${tn === 'main' ? '' : '[W] '}${e.name} ${detail}`,
      );
    }
  }
  return out;
}

/** The main thread's tasks of an idle trace, from its "idle" mark: when, how long, what ran. */
function idleTasks(json: Buffer): string[] {
  const events = (JSON.parse(json.toString('utf8')) as { traceEvents: Ev[] }).traceEvents;
  const mark = events.find((e) => e.cat.includes('blink.user_timing') && e.name === 'idle');
  if (!mark) return ['idle: no mark in the trace'];
  const main = `${mark.pid}:${mark.tid}`;
  // Sorted by start, so the tasks print in the order they ran and the first four events kept for
  // each are its earliest.
  const onMain = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && e.ts >= mark.ts).sort((a, b) => a.ts - b.ts);
  // Durations are in microseconds, so 100 is the 0.1 ms that the heading names.
  const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && (e.dur ?? 0) >= 100);
  const out = [`idle: ${tasks.length} tasks of 0.1 ms or more, ${(tasks.reduce((n, t) => n + (t.dur ?? 0), 0) / 1000).toFixed(1)} ms`];
  for (const t of tasks) {
    const end = t.ts + (t.dur ?? 0);
    // Events belong to a task when they start within it; the end is left out, so one starting
    // exactly there goes to the next task. The pattern is anchored at both ends, unlike the one in
    // `summarise`, and takes these names exactly.
    const inside = onMain.filter(
      (e) =>
        e.ts >= t.ts &&
        e.ts < end &&
        e !== t &&
        /^(FunctionCall|TimerFire|EventDispatch|FireAnimationFrame|ProxyMain::BeginMainFrame|HandlePostMessage|Paint|Layout)$/.test(e.name),
    );
    const what = inside
      .map((e) => {
        const d = (e.args as { data?: { functionName?: string; url?: string; lineNumber?: number; type?: string } } | undefined)?.data;
        return d?.functionName
          ? `${e.name} ${d.functionName}@${String(d.url ?? '').replace(/^.*\//, '')}:${d.lineNumber}`
          : d?.type
            ? `${e.name} ${d.type}`
            : e.name;
      })
      .slice(0, 4)
      .join(', ');
    // Milliseconds since the idle mark, then the task's length, then what ran in it: a task
    // 250,000 µs after the mark lasting 1,500 µs prints as 250 +1.5.
    out.push(`${((t.ts - mark.ts) / 1000).toFixed(0).padStart(6)} +${((t.dur ?? 0) / 1000).toFixed(1).padStart(5)}  ${what}`);
  }
  return out;
}

/**
 * Run in the page before the app: a stand-in for React's developer tools that, while
 * `window.__commits` is a list, adds each commit's time and the components that rendered in it.
 */
const COMMIT_HOOK = `(() => {
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const nameOf = (f) => {
    const t = f.type && (f.type.render || f.type.type || f.type);
    return (t && (t.displayName || t.name)) || '?';
  };
  const rendered = (fiber, out) => {
    for (let f = fiber; f; f = f.sibling) {
      const prev = f.alternate;
      if (componentTags.has(f.tag) && (!prev || (f.flags & 1) === 1)) out.push(nameOf(f) + (prev ? '' : ' (new)'));
      if (!prev || f.child !== prev.child) rendered(f.child, out);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!Array.isArray(window.__commits)) return;
      const names = [];
      rendered(root.current.child, names);
      window.__commits.push({ at: performance.now(), names });
    },
  };
})()`;

/**
 * What `main` needs of a screen, whichever it is: the phone, the selectors of its search field and
 * of its rows, and how to shut down what was started for it.
 */
interface Traced {
  phone: Phone;
  input: string;
  rows: string;
  close(): Promise<void>;
}

/** The catalogue's bare page over the shop's products, drawing `rows` rows per answer. */
async function floorPage(rows: number): Promise<Traced> {
  // This service runs just long enough to seed the shop's products. The array stays usable after
  // the close, and the floor gets its rows from it.
  const seeded = await startLocalService({ port: 0, quiet: true, scenario: 'shop' });
  const products = seeded.data.products;
  await seeded.close();
  const floor = await startSearchFloor(products, DEMO_ORG_ID);
  // `rows` points at the rows' name headings, so typeMarked compares product names and not whole
  // rows.
  return {
    phone: await floor.phone(rows),
    input: 'input[placeholder="Search by name or brand"]',
    rows: '[data-testid="floor-list"] [role="listitem"] h3',
    close: () => floor.close(),
  };
}

/** The app's screen of `which` on a synced shop phone. */
async function appScreen(): Promise<Traced> {
  const app = await startShopApp(root, 'x');
  // Customers and products are synced by different tasks; just the one that fills the searched
  // list is asked for.
  const phone = await app.phone({ synced: [which === 'customers' ? ORG_STORE_CUST_SYNC_TASK : PRODUCT_SYNC_TASK] });
  const { page } = phone;
  const close = () => app.close();
  if (process.env.IDLE) {
    // The app loaded again over the commit hook, to tell what draws again while the screen stands idle.
    await page.addInitScript(COMMIT_HOOK);
    // An init script takes effect from the next navigation, and React looks for the developer
    // tools hook as it loads. Without the reload the commits of the app already running would go
    // unrecorded.
    await page.reload();
    await page.locator('.MuiBottomNavigation-root').waitFor({ timeout: 60_000 });
  }
  if (which === 'catalogue') {
    await productsTab(page);
    return { phone, input: 'input[placeholder="Search by name or brand"]', rows: '[data-testid="product-list"] [role="listitem"] h3', close };
  }
  if (which === 'additems') {
    await openEditor(page, cartOf(app, 200));
    await page.getByRole('button', { name: 'Add Line Item' }).tap();
    await page.getByRole('heading', { name: 'Add Items' }).waitFor();
    // Matched by prefix because what follows "product-row-" differs from row to row.
    const rows = '[data-testid="add-item-list"] [data-testid^="product-row-"]';
    await page.locator(rows).first().waitFor({ timeout: 60_000 });
    return { phone, input: 'input[aria-label="Search by name or brand"]', rows, close };
  }
  await customersScreen(page);
  return { phone, input: 'input[placeholder="Search by number or name"]', rows: '[data-testid="customer-list"] [data-testid="customer-row"]', close };
}

async function main() {
  const { phone, input, rows, close } = which === 'floor' ? await floorPage(Number(process.env.ROWS ?? 5)) : await appScreen();
  try {
    const { page } = phone;
    const browser = page.context().browser();
    // blink.user_timing carries the page's performance marks, which both reports start from;
    // without it they would find nothing to report.
    const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'blink.user_timing', 'v8', 'toplevel', 'cc'];
    // Adds the Profile and ProfileChunk events that samplesOf reads. Without them it returns an
    // empty list and the lines by function are left out.
    if (process.env.SAMPLES) categories.push('disabled-by-default-v8.cpu_profiler');
    // What runs, and what React draws, while the screen stands idle.
    const traceIdle = async () => {
      const stopIdleProfile = process.env.PROFILE ? await phone.profile() : null;
      await browser!.startTracing(page, { categories });
      // Set after tracing has started, or the mark would be missing from the trace. Making
      // __commits a list is what switches the commit hook's recording on.
      await page.evaluate(`performance.mark('idle'); window.__commits = []`);
      await page.waitForTimeout(Number(process.env.IDLE));
      // Reads the list and switches recording off in one step, before the trace is stopped, so the
      // commits cover the idle stretch and little else.
      const commits = (await page.evaluate(`(() => { const c = window.__commits ?? []; window.__commits = undefined; return c; })()`)) as {
        at: number;
        names: string[];
      }[];
      const idle = await browser!.stopTracing();
      console.log(`idle: ${commits.length} React commits`);
      // Counts draws over all commits, so a component drawn twice in one commit adds two. First
      // mounts carry " (new)" in their name and are counted apart.
      const byName = new Map<string, number>();
      for (const c of commits) for (const n of c.names) byName.set(n, (byName.get(n) ?? 0) + 1);
      for (const [n, k] of [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`  ${String(k).padStart(4)}  ${n}`);
      // Keeps the idle trace beside the typing one: out.json gives out.idle.json, and so does a
      // plain "out".
      if (process.env.TRACE_OUT) await writeFile(process.env.TRACE_OUT.replace(/(\.json)?$/, '.idle.json'), idle);
      console.log(idleTasks(idle).join('\n'));
      if (stopIdleProfile) console.log((await stopIdleProfile()).join('\n'));
    };
    if (process.env.IDLE && !process.env.IDLE_AFTER) await traceIdle();
    // IDLE_AFTER=1: the idle trace is taken after the untimed searches instead (the field focused).
    await page.locator(input).last().fill('rice');
    // The untimed search and its clearing warm up the query and drawing paths before the trace
    // starts. The pauses give each answer time to arrive and the screen time to settle.
    await page.waitForTimeout(1500);
    await page.locator(input).last().fill('');
    await page.waitForTimeout(1500);
    if (process.env.IDLE && process.env.IDLE_AFTER) await traceIdle();
    await browser!.startTracing(page, { categories });
    if (process.env.IDLE) await page.evaluate(`window.__commits = []`);
    const stopProfile = process.env.PROFILE ? await phone.profile() : null;
    // An expression as text, with the same three-row fingerprint typeMarked uses. It is evaluated
    // now for the empty field and again between words to see that those rows are back.
    const firstRows = `[...document.querySelectorAll(${JSON.stringify(rows)})].slice(0, 3).map((r) => r.textContent).join('|')`;
    const cleared = (await page.evaluate(firstRows)) as string;
    const times: unknown[] = [];
    for (const [i, word] of words.entries()) {
      if (i > 0) {
        // Cleared as the benches clear: the next word starts once the rows of no text are back.
        await page.locator(input).last().fill('');
        // Without this wait the late answer to the empty field could change the rows during the
        // next word's first letter and be taken for that letter's answer.
        await page.waitForFunction(`${firstRows} === ${JSON.stringify(cleared)}`);
      }
      // Adds one list per word, so the printed times are a list of lists; a letter that timed out
      // prints as null, which is how JSON writes NaN.
      times.push(await page.evaluate(`${typeMarked}(${JSON.stringify({ inputSelector: input, text: word, rowsSelector: rows })})`));
    }
    const json = await browser!.stopTracing();
    if (process.env.IDLE) {
      // Read after the trace is stopped, so that fetching the list adds nothing to it. Commit
      // times and mark times share the page's performance clock and can be subtracted directly.
      const typedCommits = (await page.evaluate(`window.__commits ?? []`)) as { at: number; names: string[] }[];
      const keyMarks = (await page.evaluate(
        `performance.getEntriesByType('mark').filter((m) => m.name.startsWith('key:')).map((m) => ({ name: m.name.slice(4), at: m.startTime }))`,
      )) as { name: string; at: number }[];
      console.log(`typing: ${typedCommits.length} React commits`);
      for (const c of typedCommits) {
        // A commit goes to the latest letter marked at or before it: one 40 ms after "ch" prints
        // as "ch" +40 ms. Clearing the field between words sets no mark, so its commits count
        // towards the last letter of the word before.
        const key = keyMarks.filter((m) => m.at <= c.at).at(-1);
        const when = key ? `"${key.name}" +${(c.at - key.at).toFixed(0)} ms` : 'before the first letter';
        const counts = new Map<string, number>();
        for (const n of c.names) counts.set(n, (counts.get(n) ?? 0) + 1);
        console.log(`  ${when}, ${c.names.length} drawn: ${[...counts.entries()].map(([n, k]) => (k > 1 ? `${n} x${k}` : n)).join(', ')}`);
      }
    }
    // The typing trace as taken, which TRACE_IN can summarise again later. The idle trace holds no
    // key marks and would give an empty summary there.
    if (process.env.TRACE_OUT) await writeFile(process.env.TRACE_OUT, json);
    console.log('times', JSON.stringify(times));
    if (stopProfile) console.log((await stopProfile()).join('\n'));
    console.log(summarise(json).join('\n'));
    await phone.close();
  } finally {
    await close();
  }
}

// TRACE_IN=file.json summarises a kept trace instead of taking one.
const run = process.env.TRACE_IN ? async () => console.log(summarise(await readFile(process.env.TRACE_IN!)).join('\n')) : main;

// Ends the process explicitly instead of waiting for open handles to close. A failure while
// starting the app or the floor, before the try in `main`, is reported here too and gives exit
// code 1.
void run().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
