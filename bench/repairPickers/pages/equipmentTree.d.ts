// The 5,000-equipment tree the bench's build makes from the double's fixtures (vite.config.ts).
declare module 'virtual:bench-equipment-tree' {
  const tree: unknown;
  export default tree;
}
