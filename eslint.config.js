import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import boundaries from 'eslint-plugin-boundaries'
import comments from '@eslint-community/eslint-plugin-eslint-comments'
import globals from 'globals'

// The layers, each importing only those below it: kit < core < common < components < pages < the app
// entry (src/*). A page imports nothing of another page's folder; the stand-in backend nothing of src/.
const layers = [
  { type: 'kit', pattern: 'src/kit' },
  { type: 'core', pattern: 'src/core' },
  { type: 'common', pattern: 'src/common' },
  { type: 'components', pattern: 'src/components' },
  { type: 'static', pattern: 'src/static' },
  // The boot page is the one page with no area folder of its own.
  { type: 'page', pattern: 'src/pages/bootPage', capture: ['page'] },
  { type: 'page', pattern: 'src/pages/*/*', capture: ['area', 'page'] },
  { type: 'app', pattern: 'src' },
  { type: 'server', pattern: 'server' },
  { type: 'e2e', pattern: 'e2e' },
]

const below = {
  kit: ['kit'],
  core: ['kit', 'core', 'static'],
  common: ['kit', 'core', 'common', 'static'],
  components: ['kit', 'core', 'common', 'components', 'static'],
  app: ['kit', 'core', 'common', 'components', 'static', 'page', 'app'],
  server: ['server'],
}

const allowed = (types) => ({ to: { element: { types } } })

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'server/media/**', '.bench/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { '@eslint-community/eslint-comments': comments },
    rules: {
      // Server HTML is drawn only by the rich-text widget, which sanitises it (override below).
      'vue/no-v-html': 'error',
      '@eslint-community/eslint-comments/no-restricted-disable': ['error', 'vue/no-v-html', 'boundaries/*'],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Its `tag` is always a plain element, never a component.
    files: ['src/components/richText/richText.vue'],
    rules: { 'vue/no-v-html': 'off', 'vue/no-v-text-v-html-on-component': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layers,
      'boundaries/include': ['src/**/*', 'server/**/*'],
      'boundaries/files': [{ pattern: '**/*.test.ts', category: 'test' }],
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'boundaries/dependencies': ['error', {
        default: 'disallow',
        policies: [
          ...Object.entries(below).map(([type, types]) => ({ from: { element: { type } }, allow: allowed(types) })),
          {
            from: { element: { type: 'page' } },
            allow: [
              allowed(['kit', 'core', 'common', 'components', 'static']),
              // Its own folder only: what two pages share lives in common or components.
              {
                to: {
                  element: {
                    type: 'page',
                    captured: { area: '{{ from.element.captured.area }}', page: '{{ from.element.captured.page }}' },
                  },
                },
              },
            ],
          },
          // Tests that check the client and the stand-in against each other (the endpoint table, real HTTP)
          // may reach both; the stand-in itself imports nothing of the app.
          { from: { file: { categories: 'test' } }, allow: allowed(['server', 'core']) },
        ],
      }],
    },
  },
)
