// Reading a 100-product page into its records against JSON.parse of the same answer, in one process.
import { startDemo } from '../demo/test_support';
import {
  getZodivodaProductsDocument,
  Query$getZodivodaProducts,
} from '../src/foundation/network/graphql/data';

const PRODUCTS = 100;
/**
 * The first 50 iterations run both steps but their times are dropped, so the medians come from
 * code the engine has had a chance to optimise.
 */
const WARM_UP = 50;
const RUNS = 301;

const demo = await startDemo();
let text: string;
try {
  const res = await fetch(`${demo.url}/api/zodivoda-bff/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-user-anonymous-id': 'b',
      'x-session-id': 'b',
      'x-device-id': 'b',
    },
    body: JSON.stringify({
      query: getZodivodaProductsDocument.source,
      variables: { hubId: 1, offset: 0, limit: PRODUCTS },
    }),
  });
  // The answer is kept as text, so the server can be closed before any timing starts and the loop
  // touches no network.
  text = await res.text();
} finally {
  await demo.close();
}

const page = JSON.parse(text).data.zodivodaProducts.nodes as Array<{ productId: number }>;
const nodes = page.length;
/**
 * Nodes are variants, and variants of one product share a productId, so the set counts products
 * while the page length counts nodes.
 */
const productCount = new Set(page.map((n) => n.productId)).size;
/**
 * For 301 values the index is 301 >> 1 = 150, the exact middle of the sorted copy; an even count
 * would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const parseMs: number[] = [];
const recordsMs: number[] = [];
let keep: unknown;
for (let i = 0; i < WARM_UP + RUNS; i++) {
  const t0 = performance.now();
  // Parsing afresh in each iteration hands fromJson a new tree, and t1 ends one measurement where
  // the other begins.
  const parsed = JSON.parse(text);
  const t1 = performance.now();
  const record = Query$getZodivodaProducts.fromJson(parsed.data);
  const t2 = performance.now();
  if (i >= WARM_UP) {
    parseMs.push(t1 - t0);
    recordsMs.push(t2 - t1);
  }
  // Storing the record, and reading it after the loop, keeps its construction from being dropped
  // as unused work.
  keep = record;
}

const parse = median(parseMs);
const records = median(recordsMs);
const ratio = records / parse;
const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
console.log(
  `GraphQL records of a ${productCount}-product page (${nodes} variant nodes, ${(text.length / 1024).toFixed(1)} KiB JSON)`,
);
console.log(`  Node ${process.version}, median of ${RUNS} runs after ${WARM_UP} warm-up runs`);
console.log(`  JSON.parse of the answer:          ${fmt(parse)}`);
console.log(`  Query$getZodivodaProducts.fromJson: ${fmt(records)}`);
console.log(
  `  records/parse ratio: ${ratio.toFixed(2)} (goal: at most 2.00) ${ratio <= 2 ? 'met' : 'NOT MET'}`,
);
if (!keep) process.exitCode = 1;
