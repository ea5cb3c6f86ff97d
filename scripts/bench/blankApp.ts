import { execFileSync } from 'node:child_process';
import { copyFile, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

// A blank Expo app with the app's dependencies, importing the same libraries the
// app imports on each platform, so that size and start-up ratios show what the
// app's own code costs.

const SOURCE_FOLDERS = [
  'components',
  'navigation',
  'platform',
  'screens',
  'services',
  'stores',
  'theme',
  'utils',
];
const SOURCE_FILES = ['App.tsx', 'index.ts', 'config.ts'];
const BUILD_SETTINGS = ['metro.config.js', 'babel.config.js'];
// `import … from 'x'`, `import 'x'`, `export … from 'x'` and `require('x')` of a package: not a
// relative path, nor the app's own root alias.
const BARE_IMPORT =
  /(?:(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'";]+?\s+from\s+)?|\brequire\(\s*)['"]((?!@\/)[^'".][^'"]*)['"]/g;

async function* sources(root: string, entry: string): AsyncGenerator<string> {
  const full = path.join(root, entry);
  const children = await readdir(full, { withFileTypes: true }).catch(() => null);
  if (!children) {
    yield entry;
    return;
  }
  for (const child of children) {
    if (/\.test\.tsx?$/.test(child.name)) continue;
    if (child.isDirectory() || /\.tsx?$/.test(child.name)) yield* sources(root, path.join(entry, child.name));
  }
}

/** The package (not the file) a bare import names: "@scope/pkg/sub" -> "@scope/pkg/sub" kept whole. */
function importsOf(text: string): string[] {
  return [...text.matchAll(BARE_IMPORT)].map((match) => match[1]);
}

/** The libraries the app imports for the web build and for the phone. */
export async function appLibraries(root: string): Promise<{ web: string[]; native: string[] }> {
  const files: string[] = [];
  for (const entry of [...SOURCE_FOLDERS, ...SOURCE_FILES])
    for await (const file of sources(root, entry)) files.push(file);
  const web = new Set<string>();
  const native = new Set<string>();
  for (const file of files) {
    const imports = importsOf(await readFile(path.join(root, file), 'utf8'));
    const isWebForm = /\.web\.tsx?$/.test(file);
    const hasWebForm = !isWebForm && files.includes(file.replace(/\.(tsx?)$/, '.web.$1'));
    for (const name of imports) {
      if (!isWebForm) native.add(name);
      if (!hasWebForm) web.add(name);
    }
  }
  return { web: [...web].sort(), native: [...native].sort() };
}

function librariesModule(names: string[]): string {
  const lines = names.map((name, n) => `import * as lib${n} from '${name}';`);
  // Held in a list, so that the bundler keeps every module it imports.
  return `${lines.join('\n')}\n\nexport const libraries: unknown[] = [${names.map((_, n) => `lib${n}`).join(', ')}];\n`;
}

const APP_SOURCE = `import { Text, View } from 'react-native';

import { libraries } from './libraries';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank app with {libraries.length} libraries</Text>
    </View>
  );
}
`;

/** Writes the blank app into `dir`, its node_modules hard-linked to the project's. */
export async function makeBlankApp(root: string, dir: string): Promise<void> {
  const pkg = JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8')) as Record<string, unknown>;
  const libraries = await appLibraries(root);
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(dir, 'node_modules')]);
  await writeFile(
    path.join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
      dependencies: pkg.dependencies,
    }),
  );
  await writeFile(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        platforms: ['android', 'web'],
        android: { package: 'test.blank' },
      },
    }),
  );
  // The app's own bundler and compiler settings, so that a setting which speeds up any app
  // (such as inline requires) speeds up both, and the ratios show only the app's own code.
  for (const file of BUILD_SETTINGS) await copyFile(path.join(root, file), path.join(dir, file));
  await writeFile(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  await writeFile(path.join(dir, 'App.tsx'), APP_SOURCE);
  await writeFile(path.join(dir, 'libraries.ts'), librariesModule(libraries.native));
  await writeFile(path.join(dir, 'libraries.web.ts'), librariesModule(libraries.web));
}
