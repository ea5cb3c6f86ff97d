/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// Lint keeps the layers; these are the imports it must turn away, and some it must let through.
// The config is handed over as a value: jest cannot run ESLint's own loading of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const layerConfig = require('./eslint.config.js');
/**
 * With overrideConfigFile set to true, ESLint looks up no config file and works from the value
 * passed in. The cwd is what the relative file paths below are resolved against.
 */
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: layerConfig });

/**
 * Lints the source as though it were stored at filePath; no such file has to exist. The path
 * decides which layer the import is judged from.
 */
async function layerErrors(filePath: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(source, { filePath });
  // Other rules may also object to these one-line sources, for example to an unused import, so
  // only the layer rule's messages are counted.
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').length;
}

// The rule resolves an import to a file before comparing folders, so the imported modules must
// exist: a row whose target has moved would count 0. The last three rows repeat earlier ones
// through the @/ alias.
it.each([
  ['utils/x.ts', "import { useAuthStore } from '../stores/authStore';"],
  ['theme/x.ts', "import { useThemeStore } from '../stores/themeStore';"],
  ['platform/x.ts', "import { apiClient } from '../services/api';"],
  ['config.ts', "import { apiClient } from './services/api';"],
  ['services/x.ts', "import { useCartStore } from '../stores/cartStore';"],
  ['services/x.ts', "import { EmptyState } from '../components/EmptyState';"],
  ['stores/x.ts', "import { EmptyState } from '../components/EmptyState';"],
  ['components/x.ts', "import { HomeScreen } from '../screens/customer/HomeScreen';"],
  ['devserver/x.ts', "import { toMoney } from '../utils/numbers';"],
  ['e2e/x.ts', "import { apiClient } from '../services/api';"],
  ['screens/x.ts', "import { startDevServer } from '../devserver/server';"],
  ['utils/x.ts', "import { useAuthStore } from '@/stores/authStore';"],
  ['components/x.ts', "import { HomeScreen } from '@/screens/customer/HomeScreen';"],
  ['devserver/x.ts', "import { toMoney } from '@/utils/numbers';"],
])(
  '%s may not run: %s',
  async (filePath, source) => {
    // Each source holds a single import, so one broken boundary gives exactly one message.
    expect(await layerErrors(filePath, `${source}\n`)).toBe(1);
  },
  30000,
);

// The counterpart to the table above: a rule that turned away every import between folders would
// pass there and fail here.
it.each([
  ['screens/x.ts', "import { EmptyState } from '../components/EmptyState';"],
  ['components/x.ts', "import { useTheme } from '../stores/useTheme';"],
  ['stores/x.ts', "import { apiClient } from '../services/api';"],
  ['services/x.ts', "import { secureStorage } from '../platform/secureStorage';"],
  ['platform/x.ts', "import { toMoney } from '../utils/numbers';"],
  ['e2e/x.ts', "import { startDevServer } from '../devserver/server';"],
  ['screens/x.ts', "import { EmptyState } from '@/components/EmptyState';"],
  ['services/x.ts', "import { toMoney } from '@/utils/numbers';"],
])(
  '%s may: %s',
  async (filePath, source) => {
    expect(await layerErrors(filePath, `${source}\n`)).toBe(0);
  },
  30000,
);
