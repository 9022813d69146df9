// ESLint for the app, its tests, the demo backend, the scripts and the config files.
// `npm run lint` runs it; `npm test` runs it after the typecheck and before Vitest.
//
// What fails: every rule below is an error, and so is a disable comment that no longer silences
// anything or gives no reason. A warning is what nobody reads: an effect that misses a dependency
// either gets it or says, in its disable comment, why it must not have it.
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// A disable comment says why the rule is wrong for that line:
// `// eslint-disable-next-line react-hooks/exhaustive-deps -- runs once: the presenter's first load`.
const disableNeedsReason = {
  meta: { type: 'suggestion', schema: [], messages: { reason: 'Say why after " -- ": {{text}}' } },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          if (!/^eslint-(disable|enable)(-next-line|-line)?(\s|$)/.test(text)) continue;
          if (text.startsWith('eslint-enable')) continue;
          if (!/\s--\s*\S/.test(text)) context.report({ loc: comment.loc, messageId: 'reason', data: { text } });
        }
      },
    };
  },
};

export default defineConfig(
  {
    ignores: [
      'node_modules/', 'dist/', 'dist-*/', 'test-results/', 'playwright-report/', '.vite/', '.vitest/',
      // Capacitor's native projects: generated, and the web bundle is copied into them.
      'android/', 'ios/',
    ],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  tseslint.configs.recommended,
  {
    plugins: { local: { rules: { 'disable-needs-reason': disableNeedsReason } } },
    rules: {
      'local/disable-needs-reason': 'error',
      // A leading underscore marks what is kept for a signature: a route's props, a port's
      // parameter, a value left out of a rest copy.
      '@typescript-eslint/no-unused-vars': ['error', {
        argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_',
        destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true,
      }],
    },
  },
  {
    // React lives in src/ only: e2e/, demo-server/ and scripts/ hold no components, and
    // Playwright's fixtures hand over their value through a callback named `use`.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // Only the two hook rules. The plugin's other rules are React Compiler's, which this app
      // does not use (it runs on preact/compat), and they reject the screen pattern itself: a view
      // object reads current state through refs.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
);
