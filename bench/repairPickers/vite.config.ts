import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { benchConfig } from '../benchVite.ts';

// Same tool chain and settings as the app's release build; one page of its own.
const pages = path.join(import.meta.dirname, 'pages');

// The double's fixtures read files with node, so the bench makes the tree and the page gets it as a
// module of data, from the file the bench names.
const TREE_MODULE = 'virtual:bench-equipment-tree';
const equipmentTreeModule: Plugin = {
  name: 'bench-equipment-tree',
  resolveId: (id) => (id === TREE_MODULE ? `\0${TREE_MODULE}` : null),
  load(id) {
    if (id !== `\0${TREE_MODULE}`) return null;
    const file = process.env.BENCH_EQUIPMENT_TREE;
    if (!file) throw new Error('BENCH_EQUIPMENT_TREE names no tree: run the bench, not this build');
    return `export default ${fs.readFileSync(file, 'utf8')};`;
  },
};

export default defineConfig(
  benchConfig({
    root: pages,
    input: { pickers: path.join(pages, 'pickers.html') },
    chunkSizeWarningLimit: 8000,
    plugins: [equipmentTreeModule],
  }),
);
