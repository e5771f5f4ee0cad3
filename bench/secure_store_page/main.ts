/*
 * Times saving and reading a cart-shaped record through a repository backed by IndexedDB, inside a
 * browser page. The synthetic carts are built first, a few untimed round trips warm the store up,
 * and then each run times a batch of saves followed by a batch of reads. Per-operation averages of
 * the runs are reduced to medians and returned with the record's size. The entry function is put
 * on window for a caller outside the module.
 */
import { LocalRepositoryImpl, type ToJson } from '@/core/local_repository';
import { closeSecureStoreConnections, IndexedDbSecureStore } from '@/platform/secure_store';

interface BenchLine {
  sku: string;
  productId: number;
  name: string;
  supplierName: string;
  imageUrl: string;
  quantity: number;
  price: number;
  grossPrice: number;
  unit: string;
  tags: string[];
  addedAt: string;
}

/** A cart-shaped record: the size of a full cart is what every cart change writes. */
class BenchCart implements ToJson {
  static readonly typeName = 'Cart';
  constructor(
    readonly lines: BenchLine[],
    readonly hubId: number,
  ) {}

  toJson(): string {
    return JSON.stringify({ hubId: this.hubId, items: this.lines });
  }

  /**
   * The cast checks nothing at run time, so a record without an items array is rejected here
   * instead of becoming a cart with undefined lines.
   */
  static fromJson(json: string): BenchCart {
    const value = JSON.parse(json) as { hubId: number; items: BenchLine[] };
    if (!Array.isArray(value.items)) throw new Error('items is missing');
    return new BenchCart(value.items, value.hubId);
  }
}

function cart(lineCount: number, revision: number): BenchCart {
  const lines: BenchLine[] = [];
  for (let i = 0; i < lineCount; i++) {
    lines.push({
      sku: `SKU-${String(100000 + i)}`,
      productId: 5000 + i,
      name: `Produto de mercearia número ${i} - embalagem 500 g`,
      supplierName: `Fornecedor ${i % 17}`,
      imageUrl: `https://img.vorda.example/products/${5000 + i}/principal.png`,
      quantity: 1 + ((i + revision) % 6),
      price: 9.9 + (i % 40),
      grossPrice: 12.5 + (i % 40),
      unit: 'un',
      tags: ['mercearia', `corredor-${i % 12}`],
      addedAt: new Date(Date.UTC(2024, 5, 1, 12, i % 60)).toISOString(),
    });
  }
  return new BenchCart(lines, 2);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function runSecureStoreBench(options: { lines: number; runs: number; opsPerRun: number }) {
  const repository = new LocalRepositoryImpl<BenchCart>(
    BenchCart.typeName,
    BenchCart.fromJson,
    new IndexedDbSecureStore(),
  );
  // Built ahead of the timed loops, so making the carts is not counted as write time.
  const records = Array.from({ length: options.opsPerRun }, (_, i) => cart(options.lines, i));
  // Warm up: opening the database and making the key are paid once per start, not per change.
  for (let i = 0; i < 5; i++) {
    await repository.save(records[i % records.length]);
    await repository.get();
  }
  const writeRuns: number[] = [];
  const readRuns: number[] = [];
  for (let run = 0; run < options.runs; run++) {
    let start = performance.now();
    // Saves are awaited one after another, so the quotient is the time of a single save, not of
    // overlapping ones.
    for (const record of records) await repository.save(record);
    writeRuns.push((performance.now() - start) / records.length);
    start = performance.now();
    for (let i = 0; i < options.opsPerRun; i++) {
      const read = await repository.get();
      // A null result gives undefined here and fails the comparison as well, so a lost record
      // stops the benchmark instead of passing as a fast read.
      if (read?.lines.length !== options.lines) throw new Error('the cart did not read back');
    }
    readRuns.push((performance.now() - start) / options.opsPerRun);
  }
  // The record is deleted while the store is still open; closing the connections comes last.
  await repository.delete();
  await closeSecureStoreConnections();
  return {
    bytes: new TextEncoder().encode(records[0].toJson()).length,
    writeMs: median(writeRuns),
    readMs: median(readRuns),
    writeRuns,
    readRuns,
  };
}

(window as unknown as { runSecureStoreBench: typeof runSecureStoreBench }).runSecureStoreBench =
  runSecureStoreBench;
// Set after the function is on window, so a title of "ready" means it can be called.
document.title = 'ready';
