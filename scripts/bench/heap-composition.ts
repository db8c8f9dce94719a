// What the JS heap holds, read from a heap snapshot: the engine's compiled code apart from the
// page's own objects. Compiled code grows for a long while as the engine optimises the functions
// a visit keeps calling, and settles on its own; objects that keep growing are what a page keeps.
import type { CDPSession } from '@playwright/test';

export interface HeapComposition {
  /** Bytecode, machine code and what goes with them, in bytes. */
  readonly code: number;
  /** Objects, arrays, strings, closures and the shapes that describe them, in bytes. */
  readonly objects: number;
}

interface SnapshotMeta {
  readonly node_fields: string[];
  readonly node_types: [string[], ...unknown[]];
}

/** A heap snapshot's JSON, as DevTools saves it. Taking one collects garbage first. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return chunks.join('');
}

/** Takes a snapshot and sums its nodes' own sizes by kind. */
export async function heapComposition(cdp: CDPSession): Promise<HeapComposition> {
  const snapshot = JSON.parse(await takeHeapSnapshot(cdp)) as {
    snapshot: { meta: SnapshotMeta };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  let code = 0;
  let objects = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const size = snapshot.nodes[node + sizeField];
    switch (types[0][snapshot.nodes[node + typeField]]) {
      case 'code':
        code += size;
        break;
      // The browser's own objects (DOM, styles) and the snapshot's grouping nodes live outside
      // the JS heap.
      case 'native':
      case 'synthetic':
        break;
      default:
        objects += size;
    }
  }
  return { code, objects };
}
