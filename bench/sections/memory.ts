import type { Browser } from '../../e2e/browser';
import { pageTable } from '../../src/pages/pageTable';
import { heaviestOf } from '../content';
import { record } from '../figures';
import { newPhonePage, openerOf } from '../phone';
import type { Section } from '../section';

async function memory(browser: Browser, base: string) {
  const page = await newPhonePage(browser, 1);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  };
  // The app's own objects: everything in a heap snapshot but compiled code and the engine's
  // internals, which grow as the JIT warms up and are no leak of ours.
  const objects = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    let text = '';
    const onChunk = (e: { chunk: string }) => {
      text += e.chunk;
    };
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const snap = JSON.parse(text);
    const fields: string[] = snap.snapshot.meta.node_fields;
    const types: string[] = snap.snapshot.meta.node_types[0];
    const [typeAt, sizeAt, n] = [
      fields.indexOf('type'),
      fields.indexOf('self_size'),
      fields.length,
    ];
    const kept = new Set([
      'object',
      'closure',
      'array',
      'string',
      'concatenated string',
      'sliced string',
      'regexp',
      'number',
    ]);
    let bytes = 0;
    for (let i = 0; i < snap.nodes.length; i += n)
      if (kept.has(types[snap.nodes[i + typeAt]])) bytes += snap.nodes[i + sizeAt];
    return bytes;
  };
  const heaviest = heaviestOf(pageTable);
  const { parent, label } = openerOf(heaviest);
  await page.goto(base + parent);
  const control = page.getByRole('button', { name: label, exact: true });
  const cycle = async () => {
    await control.click();
    await page.getByRole('heading', { name: heaviest.title, exact: true }).waitFor();
    await page.goBack();
    await control.waitFor();
  };
  await control.waitFor();
  await cycle();
  const first = await heap();
  const firstObjects = await objects();
  for (let i = 1; i < 200; i++) await cycle();
  const last = await heap();
  const lastObjects = await objects();
  const objectGrowth = ((lastObjects - firstObjects) / firstObjects) * 100;
  const growth = ((last - first) / first) * 100;
  record({
    name: `JS heap after 1 opening of ${heaviest.page}`,
    value: first / 1024 / 1024,
    unit: 'MB',
  });
  record({ name: 'JS heap after 200 openings', value: last / 1024 / 1024, unit: 'MB' });
  // The whole heap holds the code the JIT compiled while warming up: a figure to watch, not the
  // target, which is the objects' growth below.
  record({
    name: 'whole heap growth over 200 openings (compiled code included)',
    value: growth,
    unit: '%',
  });
  record({
    name: 'JS objects after 1 opening (no compiled code)',
    value: firstObjects / 1024 / 1024,
    unit: 'MB',
  });
  record({ name: 'JS objects after 200 openings', value: lastObjects / 1024 / 1024, unit: 'MB' });
  record({
    name: 'JS object growth over 200 openings',
    value: objectGrowth,
    unit: '%',
    max: 5,
  });
  await page.context().close();
}

/** The JS heap after 200 openings of the heaviest page: what stays behind when a page closes. */
export const memorySection: Section = {
  name: 'memory',
  heading: 'Memory',
  run: ({ browser, base }) => memory(browser, base),
};
