import { defineConfig } from 'vite';
import { benchConfig } from '../../benchVite.ts';
import { reactNativeWebExports } from '../../../scripts/reactNativeWebExports';

// Same tool chain and settings as the app's release build, another root.
export default defineConfig(
  benchConfig({
    root: import.meta.dirname,
    pages: { index: { title: 'minimal', script: './main.tsx' } },
    plugins: [reactNativeWebExports()],
  }),
);
