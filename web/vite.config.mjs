import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { transformWithOxc, defineConfig } from 'vite';

const require = createRequire(import.meta.url);
const { loadBuildConfig, BUILD_CONFIG_KEYS, OPTIONAL_KEYS } = require('../config/buildConfig');

const root = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(root, '..');

// Fails the build with the name of a missing key, as the native bundle does.
const buildConfig = loadBuildConfig();
const envDefines = Object.fromEntries(
  [...BUILD_CONFIG_KEYS, ...OPTIONAL_KEYS].map(key => [
    `process.env.${key}`,
    JSON.stringify(buildConfig[key]),
  ]),
);

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const babel = require('@babel/core');

// Several react-native-* packages ship JSX, and some Flow types, inside plain .js files.
const jsxInJs = {
  name: 'jsx-in-react-native-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!/node_modules[\\/](@[^\\/]+[\\/])?react-native[^\\/]*[\\/].*\.js$/.test(id)) {
      return null;
    }
    let source = code;
    if (/@flow|^\s*import type /m.test(source)) {
      const stripped = await babel.transformAsync(source, {
        filename: id,
        babelrc: false,
        configFile: false,
        plugins: ['@babel/plugin-syntax-jsx', '@babel/plugin-transform-flow-strip-types'],
        sourceMaps: false,
      });
      source = stripped.code;
    }
    if (!/<[A-Za-z>]/.test(source)) {
      return source === code ? null : { code: source, map: null };
    }
    return transformWithOxc(source, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
  },
};

const ROOT_MODULE = path.join(projectRoot, 'src', 'app', 'Root.tsx');

// The web entry imports the app's root only outside a frame, so the browser
// would ask for the root's chunk only once the entry had run. A modulepreload
// hint for it (and what it imports) lets the downloads run together; a
// preload fetches and parses, it does not run the module.
const preloadFirstScreen = {
  name: 'preload-first-screen',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, { bundle, chunk }) {
      const root = Object.values(bundle ?? {}).find(
        item => item.type === 'chunk' && item.facadeModuleId === ROOT_MODULE,
      );
      if (!root || !chunk) {
        throw new Error("The app root's chunk is missing from the web build");
      }
      const files = new Set();
      const visit = fileName => {
        // Imports also name the optional icon packages the kit probes for and
        // that are not installed; only the build's own chunks are preloaded.
        if (fileName in bundle && fileName !== chunk.fileName && !files.has(fileName)) {
          files.add(fileName);
          bundle[fileName].imports.forEach(visit);
        }
      };
      visit(root.fileName);
      return [...files].map(fileName => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
        injectTo: 'head',
      }));
    },
  },
};

const sharedRolldown = {
  shimMissingExports: true,
  moduleTypes: { '.js': 'jsx' },
  onwarn(warning, warn) {
    // react-native-web marks its modules 'use client'; harmless in a client bundle.
    // SHIMMED_EXPORT: a few libraries probe for native-only exports that the web build lacks.
    if (['MODULE_LEVEL_DIRECTIVE', 'EVAL', 'SHIMMED_EXPORT'].includes(warning.code)) {
      return;
    }
    warn(warning);
  },
};

export default defineConfig({
  root,
  envDir: projectRoot,
  publicDir: false,
  plugins: [jsxInJs, preloadFirstScreen],
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV || 'production'),
    ...envDefines,
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The icon package's module carries the glyph maps of all three faces;
      // whoever asks for it (the kit's icon lookup does) gets the app's subset.
      {
        find: /^@react-native-vector-icons\/fontawesome5$/,
        replacement: path.resolve(projectRoot, 'src/ui/icons/Icon.web.tsx'),
      },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: sharedRolldown,
  },
  build: {
    outDir: path.resolve(projectRoot, process.env.WEB_OUT_DIR || 'dist/web'),
    emptyOutDir: true,
    // Which chunk holds which module: the browser tests check what the first load fetches.
    manifest: true,
    rolldownOptions: sharedRolldown,
    chunkSizeWarningLimit: 4000,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
