import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { existsSync, readdirSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';

// ---- layers: views -> controllers -> repositories -> ApiService ----
// Regexes over the import text, written without "/" so that the same ones also match dynamic
// import() calls in esquery selectors.

/** The component files: every .tsx module of src but its tests. */
const componentFiles = readdirSync(join(import.meta.dirname, 'src'), { recursive: true })
  .filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx'))
  .map((f) => basename(f, '.tsx'));

/**
 * Matches an import whose last path part is one of the names: for provider and overlay the regex
 * is (^|\W)(provider|overlay)$, which matches "../overlay" but not "../my_overlay", because the
 * underscore is a word character. Names go in unescaped, so an entry such as utils\Wutils works as
 * a pattern of its own. The set drops names that occur in several folders.
 */
const anyOf = (names) => `(^|\\W)(${[...new Set(names)].join('|')})$`;

const layerZones = [
  {
    name: 'views',
    files: ['src/**/*.tsx', 'src/modules/*/screens/**/*.ts'],
    // the scope's own view hands the global scope to the views below it
    ignores: ['src/api_service/**', 'src/utils/views/provider.tsx'],
    restricted: [
      {
        regex: '(^|\\W)repository(\\W|$)|_repo$',
        message: 'Views get their data through their controller, never from a repository.',
      },
      {
        regex: '(^|\\W)api_service\\Wapi_service$',
        message: 'Views never call ApiService; their controller does, through a repository.',
      },
      {
        regex: '(^|\\W)provider(_scope)?$',
        importNames: ['appScope'],
        message:
          'Views read app-wide controllers with useRead or useWatch, not from the global scope.',
      },
    ],
  },
  {
    name: 'controllers',
    files: ['src/modules/*/controller/**/*.{ts,tsx}'],
    restricted: [
      {
        regex: '(^|\\W)screens(\\W|$)',
        message: 'Controllers never import screens; the view hands them what they need.',
      },
    ],
  },
  {
    name: 'api_service',
    files: ['src/api_service/**/*.{ts,tsx}'],
    restricted: [
      {
        regex: '(^|\\W)modules(\\W|$)',
        message: 'The REST client knows no feature; the models it reads live in api_service/.',
      },
      {
        regex: anyOf([
          'navigator',
          'app_context',
          'app_routes',
          'utils\\Wutils',
          '(app_)?view_services',
          'provider_scope',
          ...componentFiles,
        ]),
        message: 'The REST client neither navigates nor opens dialogs; start-up sets its hooks.',
      },
      {
        regex: '^(react|react-dom|react-router|radix-ui|sonner)(\\W|$)',
        message: 'The REST client neither navigates nor opens dialogs; start-up sets its hooks.',
      },
    ],
  },
].map(({ name, files, ignores = [], restricted }) => ({
  name: `layers/${name}`,
  files,
  ignores: ['**/*.test.{ts,tsx}', ...ignores],
  rules: {
    'no-restricted-imports': ['error', { patterns: restricted }],
    'no-restricted-syntax': [
      'error',
      ...restricted
        .filter((r) => !r.importNames)
        .map(({ regex, message }) => ({
          selector: `ImportExpression[source.value=/${regex}/]`,
          message,
        })),
    ],
  },
}));

/**
 * Calls `check` with the source node and the resolved path of every relative import: static,
 * dynamic and re-exports alike.
 */
function onRelativeImports(context, check) {
  const visit = (n) => {
    const source = n.source?.value;
    if (typeof source !== 'string' || !source.startsWith('.')) return;
    check(n.source, resolve(dirname(context.filename), source));
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  };
}

/**
 * Controllers, models and repositories import no .tsx module, static or dynamic: what they show
 * comes from the view services that start-up installs. Checked on the file an import resolves to.
 */
const noViewImports = {
  meta: {
    type: 'problem',
    messages: {
      tsx:
        'Controllers import no .tsx module: split its plain part out into a .ts, or take what ' +
        'it draws from the view services.',
    },
  },
  create: (context) =>
    onRelativeImports(context, (node, target) => {
      if (
        target.endsWith('.tsx') ||
        existsSync(`${target}.tsx`) ||
        existsSync(join(target, 'index.tsx'))
      ) {
        context.report({ node, messageId: 'tsx' });
      }
    }),
};

// ---- modules: the pages above, post/ below every page that shows posts ----

/** Every feature module that holds a page, by its folder under src/modules/. */
const pageModules = [
  'authentication',
  'base_page',
  'dish_view',
  'home',
  'notification',
  'post_list',
  'posts',
  'profile',
  'restaurant',
  'rewards',
  'save_posts',
  'user_contribution',
];

const moduleZones = [
  {
    name: 'home',
    files: ['src/**/*.{ts,tsx}'],
    // the route to the home page; post/ and post_list/ have zones of their own
    ignores: [
      'src/modules/home/**',
      'src/modules/post/**',
      'src/modules/post_list/**',
      'src/utils/starting_route.ts',
    ],
    restricted: [
      {
        modules: ['home'],
        message:
          'Only the route to the home page imports home/; what other pages share with the feed ' +
          'lives in post/.',
      },
    ],
  },
  {
    name: 'post',
    files: ['src/modules/post/**/*.{ts,tsx}'],
    restricted: [
      {
        modules: pageModules,
        // the app-wide controller and the signed-in member's record, which every page reads
        allow: ['base_page/controller/base_controller.ts', 'authentication/models/'],
        message: 'post/ stands below every page: it imports no page module.',
      },
    ],
  },
  {
    name: 'post_list',
    files: ['src/modules/post_list/**/*.{ts,tsx}'],
    restricted: [
      {
        modules: ['home'],
        message: 'The post list serves the feed and the other pages; it imports nothing of home/.',
      },
    ],
  },
];

/** Reports a static or dynamic import of a file in a restricted module, by where it resolves. */
const noRestrictedModules = {
  meta: { type: 'problem', schema: false },
  create(context) {
    const modulesDir = join(import.meta.dirname, 'src', 'modules');
    return onRelativeImports(context, (node, resolved) => {
      const target = relative(modulesDir, resolved);
      if (target.startsWith('..')) return;
      const [module] = target.split(sep);
      const inside = target.split(sep).join('/');
      for (const { modules, allow = [], message } of context.options) {
        if (!modules.includes(module)) continue;
        const allowed = allow.some((a) => inside.startsWith(a) || `${inside}.ts` === a);
        if (!allowed) context.report({ node, message });
      }
    });
  },
};

const modulesPlugin = { rules: { 'no-restricted-modules': noRestrictedModules } };

const moduleZoneConfigs = moduleZones.map(({ name, files, ignores = [], restricted }) => ({
  name: `modules/${name}`,
  files,
  ignores: ['**/*.test.{ts,tsx}', ...ignores],
  plugins: { modules: modulesPlugin },
  rules: { 'modules/no-restricted-modules': ['error', ...restricted] },
}));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'reports', 'test-results', 'playwright-report', 'scripts'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strictTypeChecked],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
    },
  },
  ...layerZones,
  ...moduleZoneConfigs,
  {
    name: 'layers/controllers-views',
    files: [
      'src/modules/*/controller/**/*.{ts,tsx}',
      'src/modules/*/models/**/*.{ts,tsx}',
      'src/modules/*/repository/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { layers: { rules: { 'no-view-imports': noViewImports } } },
    rules: { 'layers/no-view-imports': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'mocks/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook; MSW resolvers throw responses.
    files: ['e2e/**/*.ts', 'mocks/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      '@typescript-eslint/only-throw-error': 'off',
    },
  },
);
