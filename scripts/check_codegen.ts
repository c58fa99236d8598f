/**
 * `npm run check:codegen`: runs React Native's codegen on the module's `codegenConfig` as a
 * host app's build does for a library (the schema of `jsSrcsDir`, then the Android specs in the
 * configured Java package and the iOS specs), and checks that the Android and iOS spec sources
 * exist with every host method and the event emitter's two methods.
 *
 * `-- --out DIR` keeps the generated sources in DIR/android and DIR/ios, for a host whose build
 * does not run codegen over this package itself.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { HOST_METHODS } from '../src/protocol';

const ROOT = path.resolve(__dirname, '..');
/**
 * Checked apart from `HOST_METHODS`, as are the stream methods, so both lists are added to the
 * expected names in `expectMethods`.
 */
const EMITTER_METHODS = ['addListener', 'removeListeners'];
const STREAM_METHODS = ['listen', 'cancel'];

interface CodegenConfig {
  name?: string;
  type?: string;
  jsSrcsDir?: string;
  android?: { javaPackageName?: string };
}

/**
 * Gathers findings about the generated files so that one run reports them together; bad
 * configuration or a failing codegen step throws instead and stops at once.
 */
const problems: string[] = [];

/**
 * Runs a script with this same Node and captures its output, which is shown only on failure. A
 * child killed by a signal has status null and so counts as failed too.
 */
function run(label: string, script: string, args: string[]): void {
  const result = spawnSync(process.execPath, [script, ...args], { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`codegen: ${label} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Depth-first search that returns the first file called `name`. A missing folder gives null, so
 * output that was never generated becomes a reported problem rather than an exception.
 */
function findFile(dir: string, name: string): string | null {
  if (!fs.existsSync(dir)) {
    return null;
  }
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const hit = findFile(full, name);
      if (hit) {
        return hit;
      }
    } else if (entry.name === name) {
      return full;
    }
  }
  return null;
}

/** Every method must be declared once in `source` by the pattern the platform's codegen writes. */
function expectMethods(label: string, file: string | null, pattern: (method: string) => RegExp) {
  // A missing file is one problem, not one for each method it should hold.
  if (!file) {
    problems.push(`${label}: the spec source was not generated`);
    return;
  }
  const source = fs.readFileSync(file, 'utf8');
  for (const method of [...HOST_METHODS, ...STREAM_METHODS, ...EMITTER_METHODS]) {
    if (!pattern(method).test(source)) {
      problems.push(`${label}: ${path.basename(file)} does not declare ${method}`);
    }
  }
}

function main(): void {
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    codegenConfig?: CodegenConfig;
  };
  const config = pkg.codegenConfig ?? {};
  const { name, jsSrcsDir } = config;
  const javaPackage = config.android?.javaPackageName;
  // The fields are optional in the type because package.json is unchecked JSON; after this test
  // the four values can be used as plain strings.
  if (!name || config.type !== 'modules' || !jsSrcsDir || !javaPackage) {
    throw new Error(
      'codegen: package.json needs codegenConfig with name, type "modules", jsSrcsDir and android.javaPackageName',
    );
  }
  const specFile = path.join(ROOT, jsSrcsDir, 'NativeSweeperHost.ts');
  if (!fs.existsSync(specFile)) {
    throw new Error(`codegen: jsSrcsDir ${jsSrcsDir} holds no NativeSweeperHost.ts`);
  }
  // Resolving package.json finds each package's folder wherever it is installed; the scripts
  // inside are then run by path.
  const codegenDir = path.dirname(require.resolve('@react-native/codegen/package.json'));
  const reactNativeDir = path.dirname(require.resolve('react-native/package.json'));
  const keep = process.argv.indexOf('--out');
  // With a folder after `--out` the sources go there, a relative one being taken from the current
  // directory; otherwise they go to a fresh temporary folder.
  const out =
    keep >= 0 && process.argv[keep + 1]
      ? path.resolve(process.argv[keep + 1])
      : fs.mkdtempSync(path.join(os.tmpdir(), 'sweeper-codegen-'));
  try {
    for (const platform of ['android', 'ios']) {
      const schema = path.join(out, `schema.${platform}.json`);
      // A folder named by the user may not exist yet, and the schema is written straight into it.
      fs.mkdirSync(out, { recursive: true });
      run(
        `the ${platform} schema`,
        path.join(codegenDir, 'lib/cli/combine/combine-js-to-schema-cli.js'),
        [schema, path.join(ROOT, jsSrcsDir), '--platform', platform, '--libraryName', name],
      );
      // Reads the schema written by the step before, so the two runs must stay in this order.
      run(`the ${platform} specs`, path.join(reactNativeDir, 'scripts/generate-specs-cli.js'), [
        '--platform',
        platform,
        '--schemaPath',
        schema,
        '--outputDir',
        path.join(out, platform),
        '--libraryName',
        name,
        '--javaPackageName',
        javaPackage,
        '--libraryType',
        'modules',
      ]);
    }

    // The package name becomes nested folders, e.g. com.example.app is java/com/example/app, so a
    // spec generated under another package is reported as missing.
    const javaDir = path.join(out, 'android', 'java', ...javaPackage.split('.'));
    const java = findFile(javaDir, 'NativeSweeperHostSpec.java');
    // Accepts any parameter list, with or without a promise; only the name and the void return are
    // checked here.
    expectMethods(
      `Android (${javaPackage})`,
      java,
      m => new RegExp(`public abstract void ${m}\\((?:[^)]*Promise promise|[^)]*)\\);`),
    );
    // The general pattern ignores parameter types, so this one signature is matched in full. It is
    // skipped without a file, since that is already reported.
    if (
      java &&
      !/turnOnDefaultDoNotDisturb\(boolean on, Promise promise\)/.test(
        fs.readFileSync(java, 'utf8'),
      )
    ) {
      problems.push('Android: turnOnDefaultDoNotDisturb does not take a boolean and a promise');
    }
    for (const file of [`${name}.h`, `${name}-generated.cpp`]) {
      if (!findFile(path.join(out, 'android', 'jni'), file)) {
        problems.push(`Android: the JNI source ${file} was not generated`);
      }
    }
    const header = findFile(path.join(out, 'ios'), `${name}.h`);
    // The colon ends the method name, so a longer name with the same beginning does not match; it
    // also means the method must take at least one argument.
    expectMethods('iOS', header, m => new RegExp(`- \\(void\\)${m}:`));
    if (!findFile(path.join(out, 'ios'), `${name}-generated.mm`)) {
      problems.push(`iOS: ${name}-generated.mm was not generated`);
    }
  } finally {
    if (keep < 0) {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }
  // Comes after the `finally` because `process.exit` would end the process before the temporary
  // folder was removed.
  if (problems.length > 0) {
    console.error(problems.map(p => `codegen: ${p}`).join('\n'));
    console.error(
      'codegen: fix the spec in NativeSweeperHost.ts or codegenConfig in package.json.',
    );
    process.exit(1);
  }
  if (keep >= 0) {
    console.log(`codegen: the sources are in ${out}/android and ${out}/ios`);
  }
  console.log(
    `codegen: ${name} for Android (${javaPackage}) and iOS declares the ${HOST_METHODS.length} ` +
      `host methods, ${STREAM_METHODS.join('/')} and the event emitter's ${EMITTER_METHODS.join('/')}`,
  );
}

main();
