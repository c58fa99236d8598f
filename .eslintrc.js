/** Page units: only the entry and its route table (src/route_table) and tests put pages together. */
const PAGES = [
  './src/main.tsx',
  './src/route_table.tsx',
  './src/route_table.web.tsx',
  './src/beginners_guide_page.tsx',
  './src/guide',
  './src/do_not_disturb_page.tsx',
  './src/clear_account_data_page.tsx',
  './src/clear_account_info_detail.tsx',
  './src/clear_account_common.tsx',
  './src/contact_after_sale_page.tsx',
  './src/modules/funspeech/screens',
];

/** Layers that pages build on; they never reach up into a page. */
const SHARED = [
  './src/net',
  './src/host',
  './src/intl',
  './src/animation',
  './src/images',
  './src/ui',
  './src/state',
  './src/errors',
  './src/platform',
  './src/shell',
  './src/generated',
  './src/services',
  './src/protocol.ts',
  './src/settings.ts',
  './src/method_channel_helper.ts',
  './src/localizations_helper.ts',
  './src/common_app_bar.tsx',
  './src/ui_image_loader.ts',
  './src/modules/funspeech/models',
  './src/modules/funspeech/components',
];

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  ignorePatterns: ['node_modules/', 'dist/', 'build/', 'coverage/', '.e2e-artifacts/'],
  settings: {
    // TypeScript sources, with the web twins that have no plain file beside them.
    'import/resolver': {
      node: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.json'] },
    },
    'import/extensions': ['.ts', '.tsx', '.js', '.jsx'],
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import/ignore': ['node_modules'],
  },
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['scripts/**/*.js', 'bench/**/*.js', '*.config.js', '.*rc.js'],
      env: { node: true },
    },
    {
      files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}', 'dev/**/*.{ts,tsx}'],
      // Tests are free to put anything together.
      excludedFiles: ['**/__tests__/**'],
      rules: {
        // Type-only imports are left out: they vanish from the built code.
        'import/no-cycle': ['error', { ignoreExternal: true }],
        'import/no-restricted-paths': [
          'error',
          {
            zones: [
              {
                target: SHARED,
                from: PAGES,
                message: 'Shared layers never import a page: pass what they need in instead.',
              },
              {
                // The network layer moves bytes and envelopes: what a failure means to the user
                // and in which words is for the service and the pages above it.
                target: './src/net',
                from: ['./src/services', './src/generated', './src/intl/control_texts_tables.ts'],
                message:
                  'net/ never imports services/ or the text tables: the layers above it turn its ' +
                  'results into words.',
              },
              {
                target: './src/ui',
                from: './src/net',
                message: 'ui/ draws what it is given: pass data in rather than fetching it.',
              },
              {
                // Notifiers, the model provider and the page lifecycle: the base every layer
                // builds on.
                target: './src/state',
                from: './src',
                except: ['./state'],
                message: 'state/ imports nothing of the module above it.',
              },
              {
                // The preview and the dev cloud use the module as a host app would: through
                // its entry and the protocol names. The host seam src/platform/channels.ts is
                // the third door: the preview is a host, and a host implements HostTransport,
                // answers with PlatformException and MissingPluginException and installs
                // itself with setHostTransport; routing those through the entry would give
                // the entry a second, host-side face. src/preload_start.ts is the web page's
                // early start: importing it through the entry would evaluate the entry first.
                target: ['./web', './dev'],
                from: './src',
                except: [
                  './main.tsx',
                  './protocol.ts',
                  './platform/channels.ts',
                  './preload_start.ts',
                ],
                message:
                  'web/ and dev/ reach the module through src/main.tsx, src/protocol.ts, ' +
                  'src/preload_start.ts and the host seam src/platform/channels.ts only: export ' +
                  'what is needed from one of them.',
              },
            ],
          },
        ],
      },
    },
  ],
};
